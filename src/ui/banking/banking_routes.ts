import type { RouteTable } from '@/navigation/RootStack';
import { BankAccountPage } from './bank_account_page';
import { WithdrawPage } from './bank_withdraw_page';
import { TransferPage } from './transfer_page';
import { ExchangeTransferPage } from './exchange_transfer_page';
import { ExchangeConfirmDialog, exchangeConfirmRoute } from './exchange_confirm_dialog';
import { DeclarationDialog, declarationRoute } from './declaration_dialog';
import { BankAccountOpenBusinessPage } from './open_business_page';
import { BankAccountOpenPersonalPage } from './open_personal_page';
import { LinkBankAccount } from './link_bank_account_page';
import { DetailsSheet, detailsSheetRoute } from './details_sheet';
import { TransactionSheet, transactionSheetRoute } from './transaction_sheet';
import { StatementPage } from './statement_page';
import { PDFScreen } from '@/ui/pdf_screen';

export const bankingRoutes: RouteTable = {
  TransferPage: { component: TransferPage, kind: 'screen' },
  // The bank's own withdraw screen, apart from the wallet's WithdrawPage.
  BankWithdrawPage: { component: WithdrawPage, kind: 'screen' },
  BankAccountPage: { component: BankAccountPage, kind: 'screen' },
  BankAccountOpenPersonalPage: { component: BankAccountOpenPersonalPage, kind: 'screen' },
  BankAccountOpenBusinessPage: { component: BankAccountOpenBusinessPage, kind: 'screen' },
  LinkBankAccount: { component: LinkBankAccount, kind: 'screen' },
  ExchangeTransferPage: { component: ExchangeTransferPage, kind: 'screen' },
  [exchangeConfirmRoute]: { component: ExchangeConfirmDialog, kind: 'dialog' },
  [declarationRoute]: { component: DeclarationDialog, kind: 'dialog' },
  StatementPage: { component: StatementPage, kind: 'screen' },
  PDFScreen: { component: PDFScreen, kind: 'screen' },
  [transactionSheetRoute]: { component: TransactionSheet, kind: 'sheet' },
  [detailsSheetRoute]: { component: DetailsSheet, kind: 'sheet' },
};
