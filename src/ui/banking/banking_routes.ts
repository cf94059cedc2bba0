import type { RouteTable } from '@/navigation/RootStack';
import { lazyDialog, lazyScreen, lazySheet } from '@/navigation/lazyRoute';
import { comingSoonRoute } from '@/ui/coming_soon_route';
import { declarationRoute, detailsSheetRoute, transactionSheetRoute } from './banking_route_names';

// Reached by name from the bank account screen; later builds provide them.
const bankingLaterScreens = ['TransferPage', 'BankWithdrawPage'];

export const bankingRoutes: RouteTable = {
  ...Object.fromEntries(bankingLaterScreens.map((name) => [name, comingSoonRoute])),
  BankAccountPage: lazyScreen(() => import('./bank_account_page'), 'BankAccountPage'),
  BankAccountOpenPersonalPage: lazyScreen(
    () => import('./open_personal_page'),
    'BankAccountOpenPersonalPage',
  ),
  BankAccountOpenBusinessPage: lazyScreen(
    () => import('./open_business_page'),
    'BankAccountOpenBusinessPage',
  ),
  LinkBankAccount: lazyScreen(() => import('./link_bank_account_page'), 'LinkBankAccount'),
  StatementPage: lazyScreen(() => import('./statement_page'), 'StatementPage'),
  PDFScreen: lazyScreen(() => import('@/ui/pdf_screen'), 'PDFScreen'),
  [declarationRoute]: lazyDialog(() => import('./declaration_dialog'), 'DeclarationDialog'),
  [transactionSheetRoute]: lazySheet(() => import('./transaction_sheet'), 'TransactionSheet'),
  [detailsSheetRoute]: lazySheet(() => import('./details_sheet'), 'DetailsSheet'),
};
