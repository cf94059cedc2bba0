import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import type { RouteName, RouteOf } from './routes';

/**
 * Every screen's address on the web. An address holds only what names a screen (a currency code, personal
 * or business): never a token, account number, IBAN, amount or payout address. `up` is the screen beneath
 * it after a refresh, and where its address leads when the screen needs data the address does not hold (a
 * record, a form in progress): `rebuilds` says whether the address alone can open the screen.
 */
interface Address {
  path: string;
  up?: RouteName;
  rebuilds?: boolean;
}

const wallet = (path: string): Address => ({ path: `wallet/:currency/${path}`, up: 'AccountPage' });
const bank = (path: string): Address => ({ path: `bank/:currency/:kind/${path}`, up: 'BankAccountPage' });
const savings = (path: string): Address => ({ path: `savings/:currency/${path}`, up: 'YieldHubPage' });
const settings = (path: string, up: RouteName = 'SettingsPage', rebuilds = true): Address => ({
  path: `settings/${path}`,
  up,
  rebuilds,
});
/** A form: what was typed is gone after a reload, so its address opens the screen it was opened from. */
const form = (path: string): Address => settings(path, 'SettingsPage', false);

export const addresses: { readonly [N in RouteName]?: Address } = {
  HomePage: { path: 'home', rebuilds: true },
  WalletPage: { path: 'wallet', up: 'HomePage', rebuilds: true },
  AccountPage: { path: 'wallet/:currency', up: 'WalletPage' },
  SendToPage: wallet('send'),
  WithdrawPage: wallet('withdraw'),
  ReceiveInPage: wallet('receive'),
  DepositPage: wallet('deposit'),
  ExchangePage: wallet('exchange'),
  // Its account is a record the address does not hold.
  LinkCryptoAddressPage: settings('crypto-addresses/link', 'LinkedCryptoAddressPage', false),
  ActivityPage: { path: 'activity', up: 'HomePage', rebuilds: true },
  SettingsPage: { path: 'settings', up: 'HomePage', rebuilds: true },
  PersonalDetailsPage: settings('personal-details'),
  KycLevelPage: settings('trading-level'),
  KycAppPage: settings('trading-level/identity-verification', 'KycLevelPage'),
  ChangePasscodePage: form('passcode'),
  ContactSupportPage: form('support'),
  DeleteAccountPage: form('delete-account'),
  LinkedBankAccountsPage: settings('bank-accounts'),
  LinkedCryptoAddressPage: settings('crypto-addresses'),
  JustusInfoPage: { path: 'lending', up: 'HomePage', rebuilds: true },
  JustusPage: { path: 'lending/apply', up: 'JustusInfoPage' },
  JustusLinkedPage: { path: 'lending/account', up: 'HomePage', rebuilds: true },
  JustusDonePage: { path: 'lending/submitted', up: 'HomePage' },
  BankAccountPage: { path: 'bank/:currency/:kind', up: 'HomePage', rebuilds: true },
  BankAccountOpenPersonalPage: { path: 'bank/open/personal', up: 'HomePage', rebuilds: true },
  BankAccountOpenBusinessPage: { path: 'bank/open/business', up: 'HomePage', rebuilds: true },
  LinkBankAccount: { ...bank('link'), rebuilds: true },
  TransferPage: bank('transfer'),
  BankWithdrawPage: bank('withdraw'),
  ExchangeTransferPage: bank('exchange'),
  StatementPage: bank('statements'),
  PDFScreen: { ...bank('statements/pdf'), up: 'StatementPage' },
  YieldHubPage: { path: 'savings/:currency', up: 'HomePage', rebuilds: true },
  YieldHubWithdrawPage: savings('withdraw'),
  YieldHubStatementPage: savings('statements'),
  FundPage: savings('add'),
};

/** The unlock and sign-in screens: an address never opens past them. */
export const lockRoutes: ReadonlySet<string> = new Set([
  'StartPage',
  'LoginPage',
  'LandingPage',
  'SoftlogoutPage',
  'AuthPage',
]);

export const addressConfig: { screens: PathConfigMap<object> } = {
  screens: Object.fromEntries(Object.entries(addresses).map(([name, { path }]) => [name, path])),
};

type Route = { name: string; params?: object };
type PathParams = Record<string, string>;

const CODE = /^[A-Z0-9]{2,12}$/;

const addressOf = (name: string): Address | undefined => addresses[name as RouteName];

/** One field of a route's params or of a record in them, whatever they hold. */
const field = (from: unknown, key: string): unknown =>
  typeof from === 'object' && from !== null ? Reflect.get(from, key) : undefined;

/** The address's parts of a route's params: a currency code and personal or business, nothing else. */
function pathParamsOf(params: object | undefined): PathParams {
  const record = field(params, 'account') ?? field(params, 'bankAccount');
  const currency = field(params, 'currency') ?? field(record, 'currency');
  const personal = field(params, 'personal') ?? field(record, 'ispersonal');
  const parts: PathParams = {};
  if (typeof currency === 'string' && CODE.test(currency)) parts.currency = currency;
  if (typeof personal === 'boolean') parts.kind = personal ? 'personal' : 'business';
  return parts;
}

/** The params one address part opens a screen with; undefined for a part that is not what it must be. */
const partParams: Record<string, (text: string) => Record<string, unknown> | undefined> = {
  currency: (text) => (CODE.test(text) ? { currency: text } : undefined),
  kind: (text) =>
    text === 'personal' || text === 'business' ? { personal: text === 'personal' } : undefined,
};

/**
 * The params of screen `name` that its own address holds, each part checked: the address is outside input.
 * Null when a part is missing or malformed, so that the screen is not opened without what it needs.
 */
function paramsFor(name: string, parts: object | undefined): Record<string, unknown> | undefined | null {
  const own = (addressOf(name)?.path ?? '').split('/').filter((part) => part.startsWith(':'));
  let params: Record<string, unknown> | undefined;
  for (const part of own.map((p) => p.slice(1))) {
    const text = field(parts, part);
    const read = typeof text === 'string' ? partParams[part]?.(text) : undefined;
    if (!read) return null;
    params = { ...params, ...read };
  }
  return params;
}

const fits = (path: string, parts: PathParams) =>
  path.split('/').every((part) => !part.startsWith(':') || parts[part.slice(1)] !== undefined);

/** The address of one route, or undefined when it has none (a lock screen, a dialog). */
export function pathOfRoute(route: Route): string | undefined {
  const address = addressOf(route.name);
  if (!address) return undefined;
  const parts = pathParamsOf(route.params);
  // Without its parts (a record without a code) the screen's address is the nearest one beneath it.
  if (!fits(address.path, parts)) return address.up ? pathOfRoute({ name: address.up, params: parts }) : '/';
  return getPathFromState({ routes: [{ name: route.name, params: parts }] }, addressConfig);
}

/**
 * The stack an address opens after the unlock: the screen, or the nearest screen that its address can
 * rebuild, with the screens beneath it. Undefined for an address the app does not know, or whose parts are
 * not a currency code and personal or business where it needs them.
 */
export function stackForPath(path: string): RouteOf[] | undefined {
  const found = getStateFromPath(path, addressConfig)?.routes[0];
  if (!found || !addressOf(found.name)) return undefined;
  const parts = found.params;
  let name: RouteName | undefined = found.name as RouteName;
  while (name && !addresses[name]?.rebuilds) name = addresses[name]?.up;
  const stack: Route[] = [];
  for (let at = name; at; at = addresses[at]?.up) {
    const params = paramsFor(at, parts);
    if (params === null) return undefined;
    stack.unshift({ name: at, params });
  }
  if (stack[0]?.name !== 'HomePage') stack.unshift({ name: 'HomePage' });
  // Each screen's params are its address's checked parts, which are all its params need.
  return stack as RouteOf[];
}
