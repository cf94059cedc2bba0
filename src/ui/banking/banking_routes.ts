import type { RouteTablePart } from '@/navigation/RootStack';
import { lazyDialog, lazyScreen, lazySheet } from '@/navigation/lazyRoute';
import {
  declarationRoute,
  detailsSheetRoute,
  exchangeConfirmRoute,
  transactionSheetRoute,
} from './banking_route_names';

export const bankingRoutes = {
  BankAccountPage: lazyScreen(() => import('./bank_account_page'), 'BankAccountPage'),
  BankAccountOpenPersonalPage: lazyScreen(
    () => import('./open_personal_page'),
    'BankAccountOpenPersonalPage',
  ),
  BankAccountOpenBusinessPage: lazyScreen(
    () => import('./open_business_page'),
    'BankAccountOpenBusinessPage',
  ),
  LinkBankAccount: {
    ...lazyScreen(() => import('./link_bank_account_page'), 'LinkBankAccount'),
    title: 'Link a bank account',
  },
  TransferPage: lazyScreen(() => import('./transfer_page'), 'TransferPage'),
  // The bank's own withdraw screen, apart from the wallet's WithdrawPage.
  BankWithdrawPage: lazyScreen(() => import('./bank_withdraw_page'), 'WithdrawPage'),
  ExchangeTransferPage: lazyScreen(() => import('./exchange_transfer_page'), 'ExchangeTransferPage'),
  StatementPage: lazyScreen(() => import('./statement_page'), 'StatementPage'),
  // Opened from either statements list: its code runs ahead while the customer picks a year.
  PDFScreen: {
    ...lazyScreen(() => import('@/ui/pdf_screen'), 'PDFScreen'),
    after: ['StatementPage', 'YieldHubStatementPage'],
  },
  [declarationRoute]: lazyDialog(() => import('./declaration_dialog'), 'DeclarationDialog'),
  [exchangeConfirmRoute]: lazyDialog(() => import('./exchange_confirm_dialog'), 'ExchangeConfirmDialog'),
  [transactionSheetRoute]: lazySheet(() => import('./transaction_sheet'), 'TransactionSheet'),
  [detailsSheetRoute]: lazySheet(() => import('./details_sheet'), 'DetailsSheet'),
} satisfies RouteTablePart;
