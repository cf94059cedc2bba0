import type { RouteTable } from '@/navigation/RootStack';
import { lazyScreen, lazySheet } from '@/navigation/lazyRoute';
import { comingSoonRoute } from '@/ui/coming_soon_route';
import { detailsSheetRoute, transactionSheetRoute } from './banking_route_names';

// Reached by name from the bank account screen; later builds provide them.
const bankingLaterScreens = [
  'TransferPage',
  'BankWithdrawPage',
  'StatementPage',
  'LinkBankAccount',
  'BankAccountOpenPersonalPage',
  'BankAccountOpenBusinessPage',
];

export const bankingRoutes: RouteTable = {
  ...Object.fromEntries(bankingLaterScreens.map((name) => [name, comingSoonRoute])),
  BankAccountPage: lazyScreen(() => import('./bank_account_page'), 'BankAccountPage'),
  [transactionSheetRoute]: lazySheet(() => import('./transaction_sheet'), 'TransactionSheet'),
  [detailsSheetRoute]: lazySheet(() => import('./details_sheet'), 'DetailsSheet'),
};
