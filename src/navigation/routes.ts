import type { Account } from '@/model/accountModel';
import type { BankAccount } from '@/model/BankAccountModel';
import type { YieldHub } from '@/model/YieldHubModel';
import type { WrongEntryTexts } from '@/common/functions/sessionDialogs';
import type { PasscodeCheckParams } from '@/common/functions/passcodeCheck';
import type { AllowNotificationResult } from '@/common/functions/notificationPermission';
import type { VerifyExchangeParams } from '@/ui/money/exchange_verify_dialog';
import type { VerifyWithdrawalParams } from '@/ui/money/withdraw_verify_dialog';
import type { DetailsForm } from '@/ui/banking/bank_details';
import type { SheetTexts } from '@/ui/banking/transaction_sheet';

type WithAccount = { account: Account };
type WithBankAccount = { bankAccount: BankAccount };
type BankScreen = { currency: string; personal: boolean };

/**
 * Every route and the params it opens with (`undefined`: none). Screens, dialogs and sheets are all routes
 * on the one root stack; callers name their target here and never import a screen. The route table must
 * hold exactly these names.
 */
export type RouteParams = {
  StartPage: { to?: string } | undefined;
  LoginPage: undefined;
  LandingPage: undefined;
  AuthPage: undefined;
  SoftlogoutPage: undefined;
  HomePage: { message?: string } | undefined;
  ActivityPage: undefined;

  WalletPage: { message?: string } | undefined;
  AccountPage: WithAccount;
  SendToPage: WithAccount;
  WithdrawPage: WithAccount;
  ReceiveInPage: WithAccount;
  DepositPage: WithAccount;
  ExchangePage: WithAccount & { currencyTo?: string; title?: string };
  DialogVerifyWithdrawal: VerifyWithdrawalParams;
  DialogVerifyExchange: VerifyExchangeParams;
  QrScanSheet: { channel: string };
  DialogQelmGrowth: { apg: string };

  BankAccountPage: BankScreen;
  BankAccountOpenPersonalPage: undefined;
  BankAccountOpenBusinessPage: undefined;
  LinkBankAccount: BankScreen;
  TransferPage: WithBankAccount & { transfer: string };
  BankWithdrawPage: WithBankAccount;
  ExchangeTransferPage: WithAccount;
  StatementPage: WithBankAccount;
  PDFScreen: { path: string };
  BankDetailsSheet: { account: BankAccount; form: DetailsForm };
  BankTransactionSheet: SheetTexts;
  DialogDeclaration: { channel: string };
  DialogExchangeConfirm: { channel: string; amount: string };

  SettingsPage: undefined;
  /** `autoOpen`: identity verification opens at once for status "New"; Settings passes false. */
  KycLevelPage: { personal?: boolean; autoOpen?: boolean } | undefined;
  KycAppPage: undefined;
  ChangePasscodePage: undefined;
  PersonalDetailsPage: undefined;
  ContactSupportPage: undefined;
  DeleteAccountPage: undefined;
  LocalCurrencySheet: { current?: string };
  JustusInfoPage: undefined;
  JustusLinkedPage: undefined;
  JustusPage: undefined;
  JustusDonePage: { message?: string } | undefined;

  YieldHubPage: { currency: string; message?: string };
  YieldHubWithdrawPage: { account: YieldHub };
  YieldHubStatementPage: { account: YieldHub };
  FundPage: WithAccount;
  DialogYieldHubNewApp: { appLink: string; appMessage: string };

  LinkedBankAccountsPage: undefined;
  LinkedCryptoAddressPage: undefined;
  LinkCryptoAddressPage: WithAccount;

  DialogWrongPasscode: WrongEntryTexts;
  DialogConfirmLogout: undefined;
  DialogSingleButton: { title: string; message: string; dismissible?: boolean };
  DialogSingleButtonBack: { title: string; message: string; account?: Account; goBack?: boolean };
  WaitingAlert: undefined;
  SuccessAlert: undefined;
  DialogUnknownOutcome: { what: string };
  DialogWarningLeave: { url: string };
  DialogKycNeed: { message?: string; personal?: boolean };
  DialogKycNeedUpgrade: undefined;
  DialogFQNeed: { link: string; message?: string };
  DialogBuyQelm: { message: string; account: Account };
  DialogNoQelm: undefined;
  UserMessageSheet: { message: string };
  DialogAuthError: undefined;
  DialogAppUpdate: undefined;
  DialogForceAppUpdate: undefined;
  DialogPasscodeCheck: PasscodeCheckParams;
  AllowNotificationSheet: { allowed?: boolean };
};

export type RouteName = keyof RouteParams;

/** What a dialog or sheet settles with when it closes, for those that answer with something. */
export type DialogResults = {
  DialogConfirmLogout: boolean;
  DialogPasscodeCheck: 'success' | 'failed';
  LocalCurrencySheet: string;
  UserMessageSheet: 'dismissed';
  AllowNotificationSheet: AllowNotificationResult;
};

export type DialogResult<N> = N extends keyof DialogResults ? DialogResults[N] : unknown;

/** A route map: the app's, or a test's own. */
export type ParamMap = { [name: string]: object | undefined };

/** The params argument of route `N`: optional only where the route may open without params. */
export type ParamArgs<P extends ParamMap, N extends keyof P> = undefined extends P[N]
  ? [params?: P[N]]
  : [params: P[N]];

/** One route of a stack to build: its name and params. */
export type RouteOf<P extends ParamMap = RouteParams> = {
  [N in keyof P & string]: undefined extends P[N] ? { name: N; params?: P[N] } : { name: N; params: P[N] };
}[keyof P & string];

/** How a route is drawn: a full screen, or a transparent layer over the screen beneath. */
export type RouteKind = 'screen' | 'dialog' | 'sheet';
