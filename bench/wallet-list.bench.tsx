// The wallet list with 1,000 accounts: how many rows are drawn at first, how long the first draw
// takes, and how many rows a refresh draws again. Run with `npm run bench:wallet`.
import { act, screen } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../test/fetchStub';
import { namedScreen, navigate, renderApp } from '../test/renderApp';
import { settle } from '../test/screenTest';
import { accountJson, signIn, type AccountJson } from '../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { Account } from '@/model/accountModel';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();

// The same mix as the sandbox's bulk customer: 500 crypto, 120 stablecoin, 190 commodity, 190 xStock accounts.
const groups: [string, string, number][] = [
  ['CT', 'CRYPTO', 500],
  ['ST', 'STABLE', 120],
  ['CM', 'COMM', 190],
  ['XS', 'XSTOCK', 190],
];

function bulkWallet(priceShift = 0): AccountJson[] {
  return groups.flatMap(([prefix, vertical, count]) =>
    Array.from({ length: count }, (_, i) =>
      accountJson({
        currency: `${prefix}${String(i + 1).padStart(3, '0')}`,
        currency_type: vertical,
        title: `${prefix} token ${i + 1}`,
        balance: ((i * 37) % 1000) + 0.5,
        price_mid_local: 0.001 * (1 + (i % 17)) * (1 + priceShift),
        price_1day_change: ((i % 11) - 5) / 3,
      }),
    ),
  );
}

const figures: [string, string][] = [];
const report = (name: string, value: number | string) => figures.push([name, String(value)]);
const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const rowsOnScreen = () => screen.queryAllByRole('button', { name: /^[A-Z]{2}\d{3}, / }).length;

// The clock the figures are read from stays real.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] }));
afterAll(() => {
  jest.useRealTimers();
  const width = Math.max(...figures.map(([name]) => name.length));
  process.stdout.write(`\nWallet list, ${bulkWallet().length} accounts\n`);
  for (const [name, value] of figures) process.stdout.write(`  ${name.padEnd(width)}  ${value}\n`);
});

test('first draw, then refreshes with the same and with a changed answer', async () => {
  await signIn();
  await store.setAskAppUpdate();
  await store.setAllowNotificationLocal(false);
  const wallet = bulkWallet();
  portal.answer('/main/account-list', { json: wallet });
  await renderApp('Start', { Start: { component: namedScreen('Start'), kind: 'screen' } });

  const opened = process.hrtime.bigint();
  await navigate(() => rootNavigator.push('WalletPage'));
  await settle();
  report('first draw, list request answered at once (ms)', ms(opened).toFixed(1));
  const listed = wallet.filter((a) => a.currency_type === 'CRYPTO').length;
  const first = rowsOnScreen();
  report('accounts in the selected vertical', listed);
  report('rows drawn at first (400 × 900 window, rows 100 high)', first);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(listed / 10);

  const drawn = jest.spyOn(Account.prototype, 'balanceClean', 'get');
  const unchanged = process.hrtime.bigint();
  await settle(10_000);
  report('refresh with an unchanged answer (ms)', ms(unchanged).toFixed(1));
  const redrawnUnchanged = new Set(drawn.mock.contexts).size;
  report('rows drawn again by that refresh', redrawnUnchanged);
  expect(portal.requestsTo('/main/account-list')).toHaveLength(2);
  expect(redrawnUnchanged).toBe(0);

  drawn.mockClear();
  const oneChanged = wallet.map((a, i) => (i === 0 ? { ...a, balance: 4242 } : a));
  portal.answer('/main/account-list', { json: oneChanged });
  await settle(10_000);
  report('rows drawn again when one shown account changed', new Set(drawn.mock.contexts).size);

  drawn.mockClear();
  portal.answer('/main/account-list', { json: bulkWallet(0.01) });
  await settle(10_000);
  report('rows drawn again when every price moved', new Set(drawn.mock.contexts).size);
  report('rows on screen after the refreshes', rowsOnScreen());

  const scrolled = process.hrtime.bigint();
  await act(async () => {
    screen.getByTestId('account-list').props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: 20_000 },
        contentSize: { width: 400, height: listed * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await settle();
  report('scroll to row 200 (ms)', ms(scrolled).toFixed(1));
  report('rows on screen after the scroll', rowsOnScreen());
  const codes = screen
    .queryAllByRole('button', { name: /^[A-Z]{2}\d{3}, / })
    .map((row) => String(row.props.accessibilityLabel).slice(0, 5));
  report('accounts drawn after the scroll', `${codes[0]} … ${codes[codes.length - 1]}`);
});
