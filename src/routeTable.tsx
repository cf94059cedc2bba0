import type { RouteTable } from '@/navigation/RootStack';
import { dialogRoutes } from '@/common/functions/showDialogs';
import { SingleButtonDialog, SingleButtonBackDialog } from '@/common/widgets/dialogs/SingleButtonDialogs';
import { WaitingAlert } from '@/common/widgets/dialogs/WaitingAlert';
import { SuccessAlert } from '@/common/widgets/dialogs/SuccessAlert';
import { WarningLeaveDialog, FQNeedDialog } from '@/common/widgets/dialogs/LeaveAndFormDialogs';
import { KycNeedDialog, KycNeedUpgradeDialog } from '@/common/widgets/dialogs/KycDialogs';
import { BuyQelmDialog, NoQelmDialog } from '@/common/widgets/dialogs/QelmDialogs';
import { UserMessageSheet } from '@/common/widgets/dialogs/UserMessageSheet';
import { authErrorRoute } from '@/common/functions/showDialogAuthError';
import { AuthErrorDialog } from '@/common/widgets/dialogs/AuthErrorDialog';
import { appUpdateRoutes } from '@/common/functions/forceAppUpdateAlert';
import { AppUpdateDialog, ForceAppUpdateDialog } from '@/common/widgets/dialogs/AppUpdateDialogs';
import { allowNotificationRoute } from '@/common/functions/notificationPermission';
import { AllowNotificationSheet } from '@/common/widgets/dialogs/AllowNotificationSheet';
import { StartPage } from '@/ui/start_page';
import { LoginPage } from '@/ui/login_page';
import { LandingPage } from '@/ui/landing_page';
import { SoftlogoutPage } from '@/ui/softlogout_page';
import { AuthPage } from '@/ui/auth_page';
import { HomePage } from '@/ui/home_page';
import { ComingSoonPage, comingSoonAreas } from '@/ui/coming_soon_page';
import { sessionDialogRoutes } from '@/common/functions/sessionDialogs';
import { ConfirmLogoutDialog, WrongPasscodeDialog } from '@/common/widgets/dialogs/SessionDialogs';
import { passcodeCheckRoute } from '@/common/functions/passcodeCheck';
import { PasscodeCheckDialog } from '@/common/widgets/dialogs/PasscodeCheckDialog';
import { WalletPage } from '@/ui/wallet_page';
import { AccountPage } from '@/ui/account_page';
import { ActivityPage } from '@/ui/activity_page';
import { QelmGrowthDialog, qelmGrowthRoute } from '@/ui/account/qelm_growth_dialog';
import { settingsRoutes } from '@/ui/settingsRoutes';
import { ReceiveInPage } from '@/ui/receive_in_page';
import { bankingRoutes } from '@/ui/banking/banking_routes';
import { yieldHubRoutes } from '@/ui/yield_hub/yield_hub_routes';
import { DepositPage } from '@/ui/deposit_page';
import { ExchangePage } from '@/ui/exchange_page';
import { SendToPage } from '@/ui/send_to_page';
import { QrScanSheet, qrScanRoute } from '@/ui/money/qr_scan_sheet';
import { VerifyExchangeDialog, verifyExchangeRoute } from '@/ui/money/exchange_verify_dialog';

// Screens the account screen opens that later builds provide.
const walletLaterScreens = ['WithdrawPage', 'ExchangeTransferPage', 'LinkCryptoAddressPage'];

export const initialRouteName = 'StartPage';

export const routeTable: RouteTable = {
  StartPage: { component: StartPage, kind: 'screen' },
  LoginPage: { component: LoginPage, kind: 'screen' },
  LandingPage: { component: LandingPage, kind: 'screen' },
  SoftlogoutPage: { component: SoftlogoutPage, kind: 'screen' },
  AuthPage: { component: AuthPage, kind: 'screen' },
  HomePage: { component: HomePage, kind: 'screen' },
  ...Object.fromEntries(
    Object.keys(comingSoonAreas).map((name) => [
      name,
      { component: ComingSoonPage, kind: 'screen' as const },
    ]),
  ),
  ...Object.fromEntries(
    walletLaterScreens.map((name) => [name, { component: ComingSoonPage, kind: 'screen' as const }]),
  ),
  ...bankingRoutes,
  ...yieldHubRoutes,
  WalletPage: { component: WalletPage, kind: 'screen' },
  AccountPage: { component: AccountPage, kind: 'screen' },
  ActivityPage: { component: ActivityPage, kind: 'screen' },
  ...settingsRoutes,
  ReceiveInPage: { component: ReceiveInPage, kind: 'screen' },
  DepositPage: { component: DepositPage, kind: 'screen' },
  ExchangePage: { component: ExchangePage, kind: 'screen' },
  SendToPage: { component: SendToPage, kind: 'screen' },
  [qrScanRoute]: { component: QrScanSheet, kind: 'sheet' },
  [verifyExchangeRoute]: { component: VerifyExchangeDialog, kind: 'dialog' },
  [qelmGrowthRoute]: { component: QelmGrowthDialog, kind: 'dialog' },
  [sessionDialogRoutes.wrongPasscode]: { component: WrongPasscodeDialog, kind: 'dialog' },
  [sessionDialogRoutes.confirmLogout]: { component: ConfirmLogoutDialog, kind: 'dialog' },
  [passcodeCheckRoute]: { component: PasscodeCheckDialog, kind: 'dialog' },
  [dialogRoutes.singleButton]: { component: SingleButtonDialog, kind: 'dialog' },
  [dialogRoutes.singleButtonBack]: { component: SingleButtonBackDialog, kind: 'dialog' },
  [dialogRoutes.waiting]: { component: WaitingAlert, kind: 'dialog' },
  [dialogRoutes.success]: { component: SuccessAlert, kind: 'dialog' },
  [dialogRoutes.warningLeave]: { component: WarningLeaveDialog, kind: 'dialog' },
  [dialogRoutes.kycNeed]: { component: KycNeedDialog, kind: 'dialog' },
  [dialogRoutes.kycNeedUpgrade]: { component: KycNeedUpgradeDialog, kind: 'dialog' },
  [dialogRoutes.fqNeed]: { component: FQNeedDialog, kind: 'dialog' },
  [dialogRoutes.buyQelm]: { component: BuyQelmDialog, kind: 'dialog' },
  [dialogRoutes.noQelm]: { component: NoQelmDialog, kind: 'dialog' },
  [dialogRoutes.userMessage]: { component: UserMessageSheet, kind: 'sheet' },
  [authErrorRoute]: { component: AuthErrorDialog, kind: 'dialog' },
  [appUpdateRoutes.soft]: { component: AppUpdateDialog, kind: 'dialog' },
  [appUpdateRoutes.forced]: { component: ForceAppUpdateDialog, kind: 'dialog' },
  [allowNotificationRoute]: { component: AllowNotificationSheet, kind: 'sheet' },
};
