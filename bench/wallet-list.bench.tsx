// The wallet list at 10 to 20,000 accounts (all in the selected vertical, as a large customer's tokens are):
// the first draw against the 10-account wallet's, how many rows are drawn, a refresh with an unchanged and with
// a changed answer, how many rows those draw again, the account screen's read of the list, and a scroll.
// Run with `npm run bench:wallet` (BENCH_SIZES=10,1000 for fewer).
import { act, screen } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../test/fetchStub';
import { namedScreen, navigate, renderApp } from '../test/renderApp';
import { settle } from '../test/screenTest';
import { accountJson, qelmJson, signIn, type AccountJson } from '../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { getWalletX } from '@/common/functions/walletStore';
import { Account } from '@/model/accountModel';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();
const sizes: number[] = (process.env.BENCH_SIZES ?? '10,1000,5000,20000').split(',').map(Number);

function wallet(size: number, priceShift = 0): AccountJson[] {
  return [
    qelmJson(),
    ...Array.from({ length: size - 1 }, (_, i) =>
      accountJson({
        currency: `K${String(i + 1).padStart(5, '0')}`,
        title: `Token ${i + 1}`,
        balance: ((i * 37) % 1000) + 0.5,
        price_mid_local: 0.001 * (1 + (i % 17)) * (1 + priceShift),
        price_1day_change: ((i % 11) - 5) / 3,
      }),
    ),
  ];
}

type Figures = Record<string, string>;
const results = new Map<number, Figures>();
const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const rowLabel = /^(QELM|K\d{5}), /;
const rowsOnScreen = () => screen.queryAllByRole('button', { name: rowLabel }).length;

// The clock the figures are read from stays real.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] }));
afterAll(() => {
  jest.useRealTimers();
  const base = Number(results.get(sizes[0]!)?.['first draw (ms)']);
  const names = [...new Set([...results.values()].flatMap((f) => Object.keys(f)))];
  const width = Math.max(...names.map((n) => n.length), 'T(N)/T(10)'.length);
  const column = (v: string) => v.padStart(9);
  const lines = [
    `\nWallet list (Jest, fake layout 400 × 900, rows 100 high)`,
    `  ${'accounts'.padEnd(width)}  ${sizes.map((s) => column(String(s))).join('')}`,
    ...names.map(
      (name) =>
        `  ${name.padEnd(width)}  ${sizes.map((s) => column(results.get(s)?.[name] ?? '-')).join('')}`,
    ),
    `  ${'T(N)/T(10)'.padEnd(width)}  ${sizes
      .map((s) => column((Number(results.get(s)?.['first draw (ms)']) / base).toFixed(2)))
      .join('')}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});

async function run(size: number, figures: Figures): Promise<void> {
  const report = (name: string, value: number | string) => (figures[name] = String(value));
  await signIn();
  await store.setAskAppUpdate();
  await store.setAllowNotificationLocal(false);
  const answer = wallet(size);
  portal.answer('/main/account-list', { json: answer });
  await renderApp('Start', { Start: { component: namedScreen('Start'), kind: 'screen' } });

  const opened = process.hrtime.bigint();
  await navigate(() => rootNavigator.push('WalletPage'));
  await settle();
  report('first draw (ms)', ms(opened).toFixed(1));
  const first = rowsOnScreen();
  report('rows drawn at first', first);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(Math.max(size / 10, 11));

  const drawn = jest.spyOn(Account.prototype, 'balanceClean', 'get');
  drawn.mockClear();
  const unchanged = process.hrtime.bigint();
  await settle(10_000);
  report('refresh, same answer (ms)', ms(unchanged).toFixed(1));
  report('rows drawn again by it', new Set(drawn.mock.contexts).size);
  expect(portal.requestsTo('/main/account-list')).toHaveLength(2);

  drawn.mockClear();
  portal.answer('/main/account-list', { json: wallet(size, 0.01) });
  const moved = process.hrtime.bigint();
  await settle(10_000);
  report('refresh, every price moved (ms)', ms(moved).toFixed(1));
  report('rows drawn again by the moved refresh', new Set(drawn.mock.contexts).size);

  // What the account screen reads when it opens: the list kept for the screens.
  const read = process.hrtime.bigint();
  for (let i = 0; i < 10; i += 1) expect((await getWalletX('QELM'))?.currency).toBe('QELM');
  report('account screen read of the list (ms)', (ms(read) / 10).toFixed(2));

  const scrolled = process.hrtime.bigint();
  await act(async () => {
    screen.getByTestId('account-list').props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: Math.min(20_000, size * 50) },
        contentSize: { width: 400, height: size * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await settle();
  report('scroll (ms)', ms(scrolled).toFixed(1));
  report('rows on screen after it', rowsOnScreen());
  drawn.mockRestore();
}

// Loads the modules and warms the code paths, so that the first size measured is not the first run.
test('warm-up', () => run(10, {}));

test.each(sizes)('%i accounts: first draw, refreshes, the account screen read, a scroll', async (size) => {
  const figures: Figures = {};
  results.set(size, figures);
  await run(size, figures);
});
