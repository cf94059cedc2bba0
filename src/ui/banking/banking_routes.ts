import type { RouteTable } from '@/navigation/RootStack';
import { ComingSoonPage } from '@/ui/coming_soon_page';
import { BankAccountPage } from './bank_account_page';
import { DeclarationDialog, declarationRoute } from './declaration_dialog';
import { BankAccountOpenBusinessPage } from './open_business_page';
import { BankAccountOpenPersonalPage } from './open_personal_page';
import { LinkBankAccount } from './link_bank_account_page';
import { DetailsSheet, detailsSheetRoute } from './details_sheet';
import { TransactionSheet, transactionSheetRoute } from './transaction_sheet';
import { StatementPage } from './statement_page';
import { PDFScreen } from '@/ui/pdf_screen';

// Reached by name from the bank account screen; later builds provide them.
const bankingLaterScreens = ['TransferPage', 'BankWithdrawPage'];

export const bankingRoutes: RouteTable = {
  ...Object.fromEntries(
    bankingLaterScreens.map((name) => [name, { component: ComingSoonPage, kind: 'screen' as const }]),
  ),
  BankAccountPage: { component: BankAccountPage, kind: 'screen' },
  BankAccountOpenPersonalPage: { component: BankAccountOpenPersonalPage, kind: 'screen' },
  BankAccountOpenBusinessPage: { component: BankAccountOpenBusinessPage, kind: 'screen' },
  LinkBankAccount: { component: LinkBankAccount, kind: 'screen' },
  [declarationRoute]: { component: DeclarationDialog, kind: 'dialog' },
  StatementPage: { component: StatementPage, kind: 'screen' },
  PDFScreen: { component: PDFScreen, kind: 'screen' },
  [transactionSheetRoute]: { component: TransactionSheet, kind: 'sheet' },
  [detailsSheetRoute]: { component: DetailsSheet, kind: 'sheet' },
};
