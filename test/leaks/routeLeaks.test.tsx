// Every screen of the route table opens, runs a while and closes; nothing it started may outlive it.
import { namedScreen, navigate, renderApp } from '../renderApp';
import { settle } from '../screenTest';
import { account, qelmJson, signIn } from '../walletFixtures';
import { bankAccountJson } from '../bankFixtures';
import { routeTable } from '@/routeTable';
import { YieldHub } from '@/model/YieldHubModel';
import { BankAccount } from '@/model/BankAccountModel';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../testNavigator';
import { keyboardSubscriberCount } from '@/platform/keyboard/fake';
import { pushState } from '@/platform/push/fake';

// No answer ever arrives, so nothing a request function does later (pauses, alerts) is counted: what is
// left when the screen has closed was started by the screen itself.
const realFetch = globalThis.fetch;
beforeEach(() => {
  globalThis.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const base = { Base: { component: namedScreen('Base'), kind: 'screen' as const } };

const hub = YieldHub.fromJson({
  amount: '1,250.00',
  currency: 'GBPQ',
  account_name: 'Zoruriver Oza Stablecoin',
});

const wallet = account(qelmJson());
const bankAccount = BankAccount.fromJson(bankAccountJson());

// Screens that need more than their name to open.
const params: { [N in RouteName]?: RouteParams[N] } = {
  YieldHubPage: { currency: 'GBPQ' },
  YieldHubWithdrawPage: { account: hub },
  YieldHubStatementPage: { account: hub },
  BankAccountPage: { currency: 'GBP', personal: true },
  LinkBankAccount: { currency: 'GBP', personal: true },
  TransferPage: { bankAccount, transfer: 'sterling' },
  BankWithdrawPage: { bankAccount },
  StatementPage: { bankAccount },
  ExchangeTransferPage: { account: wallet },
  FundPage: { account: wallet },
  LinkCryptoAddressPage: { account: wallet },
  AccountPage: { account: wallet },
  ReceiveInPage: { account: wallet },
  DepositPage: { account: wallet },
  ExchangePage: { account: wallet },
  SendToPage: { account: wallet },
  WithdrawPage: { account: wallet },
  PDFScreen: { path: 'file:///statement_2024.pdf' },
};

const screens = Object.entries(routeTable)
  .filter(([name, entry]) => entry.kind === 'screen' && name !== 'StartPage')
  .map(([name]) => name);

describe('no timer or listener outlives its screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(screens)('%s', async (name) => {
    await signIn();
    await renderApp('Base', base);
    await settle(30_000); // the idle prefetch runs out
    const atStart = jest.getTimerCount(); // the root's idle timer

    await navigate(() => testNavigator.push(name, params[name as RouteName]));
    await settle(2500);
    await navigate(() => testNavigator.replaceAll('Base'));
    await settle();
    expect({
      timers: jest.getTimerCount(),
      keyboard: keyboardSubscriberCount(),
      push: pushState.subscribers,
      stack: rootNavigator.routeNames(),
    }).toEqual({ timers: atStart, keyboard: 0, push: 0, stack: ['Base'] });
  });
});
