/**
 * Route names and their params. Screens, dialogs and sheets are all routes on the one root stack;
 * callers name their target here and never import a screen.
 */
type RouteParams = Record<string, unknown> | undefined;

export type RootParamList = {
  LoginPage: undefined;
  LandingPage: undefined;
  SoftlogoutPage: undefined;
  AuthPage: undefined;
  HomePage: { message?: string } | undefined;
  WalletPage: undefined;
  AccountPage: { account: unknown };
  ActivityPage: undefined;
  KycLevelPage: { personal?: boolean; autoOpen?: boolean } | undefined;
  SettingsPage: undefined;
} & Record<string, RouteParams>;

export type RouteName = keyof RootParamList & string;

/** How a route is drawn: a full screen, or a transparent layer over the screen beneath. */
export type RouteKind = 'screen' | 'dialog' | 'sheet';
