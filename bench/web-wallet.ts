// The wallet at scale in chromium with 4x CPU throttling, for customers of 10 to 20,000 accounts (all in one
// vertical), rounds interleaved: the wallet's open against the 10-account customer's, the DOM and the longest
// task while an account screen covers the wallet for 30 s, the list requests made meanwhile and on coming back,
// and the main-thread time of one refresh. Run by hand:
//   taskset -c 12-14 node --import tsx bench/web-wallet.ts [--rounds 3] [--sizes 10,1000,5000,20000]
//     [--covered-s 30] [--dist other-dist] [--compare another-dist ...]
// It uses the web export in dist/ (run `node scripts/export-web.mjs` first) unless --dist names another;
// each --compare adds a build timed in the same interleaved rounds, each on its own sandbox.
import path from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startSandbox, type SandboxHandle } from '../sandbox/src/server.ts';
import { launchBrowser, openApp, until } from '../e2e/harness.ts';
import { signIn, typePasscode, waitForHome, waitForHostedSignIn } from '../e2e/customer.ts';
import { SCALE_PASSCODE, SCALE_PASSWORD, scaleUsername, seedScaleCustomers } from './scaleCustomers.ts';

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const rounds = Number(option('--rounds')) || 3;
const sizes = (option('--sizes') ?? '10,1000,5000,20000').split(',').map(Number);
const coveredMs = (Number(option('--covered-s')) || 30) * 1000;
const dists = [
  path.resolve(option('--dist') ?? path.join(__dirname, '..', 'dist')),
  ...args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [path.resolve(arg)] : [])),
];
const LIST_PATH = '/api/internal/app/v2/main/account-list';

interface Figures {
  openMs: number[];
  coveredDom: number[];
  coveredLongestTask: number[];
  coveredRequests: number[];
  returnRequests: number[];
  refreshMainThreadMs: number[];
  listedLast: boolean[];
}

interface Customer {
  dist: string;
  handle: SandboxHandle;
  size: number;
  page: Page;
  cdp: CDPSession;
  figures: Figures;
}

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Every list request, kept as the journal records it (the journal itself keeps only the newest entries); the
// customer is filled in once the token has been checked.
const listEntries = new Map<SandboxHandle, { customerId: number | null }[]>();
function countListRequests(handle: SandboxHandle): void {
  const journal = handle.context.journal;
  const record = journal.record.bind(journal);
  const kept: { customerId: number | null }[] = [];
  listEntries.set(handle, kept);
  journal.record = (entry) => {
    const recorded = record(entry);
    if (entry.path === LIST_PATH) kept.push(recorded);
    return recorded;
  };
}

function listRequests(handle: SandboxHandle, username: string): number {
  const row = handle.context.db.prepare('SELECT id FROM customers WHERE username = ?').get(username) as {
    id: number;
  };
  return (listEntries.get(handle) ?? []).filter((entry) => entry.customerId === row.id).length;
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function start(browser: Browser, handle: SandboxHandle, dist: string, size: number): Promise<Customer> {
  const { context, page } = await openApp(browser, handle.url);
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __tasks: number[] }).__tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await waitForHostedSignIn(page);
  await signIn(page, scaleUsername(size), SCALE_PASSWORD);
  await waitForHome(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    dist,
    handle,
    size,
    page,
    cdp,
    figures: {
      openMs: [],
      coveredDom: [],
      coveredLongestTask: [],
      coveredRequests: [],
      returnRequests: [],
      refreshMainThreadMs: [],
      listedLast: [],
    },
  };
}

/** From the tap on "Digital Assets" to the frame in which the first row is drawn. */
async function openWalletTimed(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tile = document.querySelector<HTMLElement>('[role="button"][aria-label="Digital Assets"]');
        const started = performance.now();
        tile!.click();
        // No row within a minute: the wallet never lists (-1).
        const look = () =>
          requestAnimationFrame(() => {
            const row = document.querySelector('[data-testid="account-list"] [role="button"]');
            const waited = performance.now() - started;
            if (row && (row as HTMLElement).offsetParent !== null) resolve(waited);
            else if (waited > 60_000) resolve(-1);
            else look();
          });
        look();
      }),
  );
}

const domSize = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
const longTasksSince = (page: Page, from: number) =>
  page.evaluate((at) => (window as unknown as { __tasks: number[] }).__tasks.slice(at), from);
const taskCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.length);

/** Scrolls the list to its end and waits for the last account's row. */
async function lastRowListed(page: Page, size: number): Promise<boolean> {
  const last = `K${String(size - 3).padStart(5, '0')}, `;
  try {
    await until(
      () =>
        page.evaluate((label) => {
          const list = document.querySelector('[data-testid="account-list"]');
          const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
            (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 10,
          ) as HTMLElement | undefined;
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
          return Array.from(document.querySelectorAll('[role="button"][aria-label]')).some(
            (row) =>
              row.getAttribute('aria-label')!.startsWith(label) && (row as HTMLElement).offsetParent !== null,
          );
        }, last),
      `row ${last}`,
    );
    return true;
  } catch {
    return false;
  }
}

async function round(customer: Customer): Promise<void> {
  const { handle, page, size, figures, cdp } = customer;
  const username = scaleUsername(size);
  // A fresh start: passcode, home, and a pause for the code fetched while idle.
  await page.goto(handle.url);
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
  await typePasscode(page, SCALE_PASSCODE);
  await waitForHome(page);
  await pause(3000);

  const openMs = await openWalletTimed(page);
  if (openMs < 0) {
    figures.listedLast.push(false);
    return;
  }
  figures.openMs.push(openMs);
  const first = page.getByTestId('account-list').getByRole('button').first();
  await pause(2000);

  // The account screen covers the wallet.
  await first.click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await pause(1000);
  const tasksFrom = await taskCount(page);
  const requestsFrom = listRequests(handle, username);
  let dom = 0;
  for (let waited = 0; waited < coveredMs; waited += 1000) {
    await pause(1000);
    dom = Math.max(dom, await domSize(page));
  }
  figures.coveredDom.push(dom);
  figures.coveredLongestTask.push(Math.max(0, ...(await longTasksSince(page, tasksFrom))));
  figures.coveredRequests.push(listRequests(handle, username) - requestsFrom);

  // Back on top.
  const beforeReturn = listRequests(handle, username);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
  await pause(2500);
  figures.returnRequests.push(listRequests(handle, username) - beforeReturn);

  // One periodic refresh, from the moment after the previous one was handled to 5 s after it went out.
  const seen = listRequests(handle, username);
  await until(async () => listRequests(handle, username) > seen, 'a refresh', 30_000);
  await pause(5000);
  const from = await mainThreadMs(cdp);
  const next = listRequests(handle, username);
  await until(async () => listRequests(handle, username) > next, 'the next refresh', 30_000);
  await pause(5000);
  figures.refreshMainThreadMs.push((await mainThreadMs(cdp)) - from);

  figures.listedLast.push(await lastRowListed(page, size));
  // Parked, so that its refreshes do not load the sandbox while another customer's round is timed.
  await page.goto('about:blank');
}

async function main(): Promise<void> {
  const handles = await Promise.all(
    dists.map((dist) => startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: dist })),
  );
  for (const handle of handles) {
    seedScaleCustomers(handle, sizes);
    countListRequests(handle);
  }
  const browser = await launchBrowser();
  try {
    const customers: Customer[] = [];
    for (const [i, dist] of dists.entries())
      for (const size of sizes) customers.push(await start(browser, handles[i]!, dist, size));
    for (let i = 0; i < rounds; i += 1) {
      for (let j = 0; j < customers.length; j += 1) {
        const customer = customers[(i + j) % customers.length]!;
        await round(customer);
        process.stdout.write(`round ${i + 1}: ${customer.dist}, ${customer.size} accounts done\n`);
      }
    }
    const lines = [
      `Wallet at scale, chromium 4x CPU throttle, medians of ${rounds} interleaved rounds`,
      `  accounts | open ms | T(N)/T(10) | covered ${coveredMs / 1000} s: DOM, longest task ms, list requests | ` +
        `requests on return | refresh main-thread ms | last row listed`,
    ];
    for (const dist of dists) {
      const own = customers.filter((c) => c.dist === dist);
      const base = median(own[0]!.figures.openMs);
      lines.push(
        dist,
        ...own.map(({ size, figures: f }) =>
          [
            `  ${String(size).padStart(8)}`,
            median(f.openMs).toFixed(0).padStart(7),
            (median(f.openMs) / base).toFixed(2).padStart(10),
            `${median(f.coveredDom)}, ${median(f.coveredLongestTask).toFixed(0)}, ${median(f.coveredRequests)}`,
            String(median(f.returnRequests)),
            median(f.refreshMainThreadMs).toFixed(0),
            f.listedLast.every(Boolean) ? 'yes' : `no (${f.listedLast.join(', ')})`,
          ].join(' | '),
        ),
        '  rounds:',
        ...own.map(
          ({ size, figures: f }) =>
            `  ${size}: open ${f.openMs.map((m) => m.toFixed(0)).join(', ')}; DOM ${f.coveredDom.join(', ')}; ` +
            `longest ${f.coveredLongestTask.map((m) => m.toFixed(0)).join(', ')}; ` +
            `refresh ${f.refreshMainThreadMs.map((m) => m.toFixed(0)).join(', ')}`,
        ),
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    for (const handle of handles) await handle.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
