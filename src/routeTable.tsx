import type { AppRouteTable } from '@/navigation/RootStack';
import type { RouteName } from '@/navigation/routes';
import { lazyDialog, lazyScreen, lazySheet } from '@/navigation/lazyRoute';
import {
  allowNotificationRoute,
  appUpdateRoutes,
  authErrorRoute,
  dialogRoutes,
  passcodeCheckRoute,
  sessionDialogRoutes,
} from '@/common/functions/dialogRouteNames';
import { qelmGrowthRoute } from '@/ui/account/qelm_growth_route';
import { bankingRoutes } from '@/ui/banking/banking_routes';
import { settingsRoutes } from '@/ui/settingsRoutes';
import { qrScanRoute, verifyExchangeRoute, verifyWithdrawalRoute } from '@/ui/money/money_route_names';
import { yieldHubRoutes } from '@/ui/yield_hub/yield_hub_routes';
import { linkAccountsRoutes } from '@/ui/link_accounts/link_accounts_routes';
// The first screen and the unlock screen it shows are in the first download; every other route loads on
// demand and is fetched ahead while the app is idle. Register a new route with one line:
//   SomePage: lazyScreen(() => import('@/ui/some_page'), 'SomePage'),
// (lazyDialog / lazySheet for dialogs and sheets). Import only route names here, never a screen: keep a
// dialog's route name in a module without views (see banking_route_names.ts).
import { StartPage } from '@/ui/start_page';
import { LandingPage } from '@/ui/landing_page';
import { loginRoute } from '@/ui/login_route';

export const initialRouteName: RouteName = 'StartPage';

export const routeTable = {
  StartPage: { component: StartPage, kind: 'screen', title: 'Unlock' },
  LoginPage: loginRoute,
  LandingPage: { component: LandingPage, kind: 'screen', title: 'Unlock' },
  // Where unlocking leads: its code is fetched first and runs ahead once the customer starts typing.
  HomePage: { ...lazyScreen(() => import('@/ui/home_page'), 'HomePage'), next: true, title: 'Home' },
  AuthPage: lazyScreen(() => import('@/ui/auth_page'), 'AuthPage'),
  SoftlogoutPage: {
    ...lazyScreen(() => import('@/ui/softlogout_page'), 'SoftlogoutPage'),
    title: 'Logged out',
  },
  ...bankingRoutes,
  // Home's "Digital Assets": its code (and with it the wallet's number formats) runs ahead once home is drawn.
  WalletPage: {
    ...lazyScreen(() => import('@/ui/wallet_page'), 'WalletPage'),
    after: 'HomePage',
    title: 'Wallet',
  },
  AccountPage: lazyScreen(() => import('@/ui/account_page'), 'AccountPage'),
  ActivityPage: lazyScreen(() => import('@/ui/activity_page'), 'ActivityPage'),
  ...settingsRoutes,
  ...yieldHubRoutes,
  ...linkAccountsRoutes,
  SendToPage: lazyScreen(() => import('@/ui/send_to_page'), 'SendToPage'),
  WithdrawPage: lazyScreen(() => import('@/ui/withdraw_page'), 'WithdrawPage'),
  [verifyWithdrawalRoute]: lazyDialog(
    () => import('@/ui/money/withdraw_verify_dialog'),
    'VerifyWithdrawalDialog',
  ),
  [qrScanRoute]: lazySheet(() => import('@/ui/money/qr_scan_sheet'), 'QrScanSheet'),
  ReceiveInPage: lazyScreen(() => import('@/ui/receive_in_page'), 'ReceiveInPage'),
  DepositPage: lazyScreen(() => import('@/ui/deposit_page'), 'DepositPage'),
  ExchangePage: lazyScreen(() => import('@/ui/exchange_page'), 'ExchangePage'),
  [verifyExchangeRoute]: lazyDialog(
    () => import('@/ui/money/exchange_verify_dialog'),
    'VerifyExchangeDialog',
  ),
  [qelmGrowthRoute]: lazyDialog(() => import('@/ui/account/qelm_growth_dialog'), 'QelmGrowthDialog'),
  [sessionDialogRoutes.wrongPasscode]: lazyDialog(
    () => import('@/common/widgets/dialogs/SessionDialogs'),
    'WrongPasscodeDialog',
  ),
  [sessionDialogRoutes.confirmLogout]: lazyDialog(
    () => import('@/common/widgets/dialogs/SessionDialogs'),
    'ConfirmLogoutDialog',
  ),
  [dialogRoutes.singleButton]: lazyDialog(
    () => import('@/common/widgets/dialogs/SingleButtonDialogs'),
    'SingleButtonDialog',
  ),
  [dialogRoutes.singleButtonBack]: lazyDialog(
    () => import('@/common/widgets/dialogs/SingleButtonDialogs'),
    'SingleButtonBackDialog',
  ),
  [dialogRoutes.waiting]: lazyDialog(() => import('@/common/widgets/dialogs/WaitingAlert'), 'WaitingAlert'),
  [dialogRoutes.success]: lazyDialog(() => import('@/common/widgets/dialogs/SuccessAlert'), 'SuccessAlert'),
  [dialogRoutes.unknownOutcome]: lazyDialog(
    () => import('@/common/widgets/dialogs/UnknownOutcomeDialog'),
    'UnknownOutcomeDialog',
  ),
  [dialogRoutes.warningLeave]: lazyDialog(
    () => import('@/common/widgets/dialogs/LeaveAndFormDialogs'),
    'WarningLeaveDialog',
  ),
  [dialogRoutes.kycNeed]: lazyDialog(() => import('@/common/widgets/dialogs/KycDialogs'), 'KycNeedDialog'),
  [dialogRoutes.kycNeedUpgrade]: lazyDialog(
    () => import('@/common/widgets/dialogs/KycDialogs'),
    'KycNeedUpgradeDialog',
  ),
  [dialogRoutes.fqNeed]: lazyDialog(
    () => import('@/common/widgets/dialogs/LeaveAndFormDialogs'),
    'FQNeedDialog',
  ),
  [dialogRoutes.buyQelm]: lazyDialog(() => import('@/common/widgets/dialogs/QelmDialogs'), 'BuyQelmDialog'),
  [dialogRoutes.noQelm]: lazyDialog(() => import('@/common/widgets/dialogs/QelmDialogs'), 'NoQelmDialog'),
  [dialogRoutes.userMessage]: lazySheet(
    () => import('@/common/widgets/dialogs/UserMessageSheet'),
    'UserMessageSheet',
  ),
  [authErrorRoute]: lazyDialog(() => import('@/common/widgets/dialogs/AuthErrorDialog'), 'AuthErrorDialog'),
  [appUpdateRoutes.soft]: lazyDialog(
    () => import('@/common/widgets/dialogs/AppUpdateDialogs'),
    'AppUpdateDialog',
  ),
  [appUpdateRoutes.forced]: lazyDialog(
    () => import('@/common/widgets/dialogs/AppUpdateDialogs'),
    'ForceAppUpdateDialog',
  ),
  [passcodeCheckRoute]: lazyDialog(
    () => import('@/common/widgets/dialogs/PasscodeCheckDialog'),
    'PasscodeCheckDialog',
  ),
  [allowNotificationRoute]: lazySheet(
    () => import('@/common/widgets/dialogs/AllowNotificationSheet'),
    'AllowNotificationSheet',
  ),
} satisfies AppRouteTable;

// A route the table has and `RouteParams` lacks fails here; one it lacks fails the `satisfies` above.
type Unmapped = Exclude<keyof typeof routeTable, RouteName>;
const everyRouteMapped: [Unmapped] extends [never] ? true : Unmapped = true;
void everyRouteMapped;
