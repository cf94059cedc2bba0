// The web build beside the stack's floor app, as ratios that hold on any machine: the JavaScript
// index.html loads (gzip -9), and the time to an interactive passcode screen against the floor app's
// first screen in chromium with 4x CPU throttling, rounds interleaved. Run by hand:
//   node --import tsx bench/web-start.ts [--rounds 7] [--lighthouse]
// FLOOR_APP (default ../shared/floor-app) is copied to a temp folder and built there once.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/src/server.ts';
import { chromiumPath } from '../e2e/harness.ts';
import { signIn, waitForHome, waitForHostedSignIn, waitForProfileStored } from '../e2e/customer.ts';
import { INITIAL_JS_BUDGET, initialScripts } from './initialJs.ts';
import { describeRuns, lighthouseRuns } from './lighthouse.ts';

const root = path.resolve(__dirname, '..');
// The project's shared folder sits beside the main checkout; worktrees are one level further down.
const floorSource =
  [process.env.FLOOR_APP, '../shared/floor-app', '../../shared/floor-app']
    .filter((p): p is string => !!p)
    .map((p) => path.resolve(root, p))
    .find((p) => existsSync(path.join(p, 'package.json'))) ?? path.resolve(root, '../shared/floor-app');
const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
const withLighthouse = args.includes('--lighthouse');
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function run(command: string, commandArgs: string[], cwd: string): void {
  const result = spawnSync(command, commandArgs, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** The floor app's web export, built once per copy of its lock file. */
function floorDist(): string {
  const lock = readFileSync(path.join(floorSource, 'package-lock.json'));
  const stamp = spawnSync('sha256sum', { input: lock }).stdout.toString().slice(0, 12);
  const dir = path.join(tmpdir(), `calderwick-floor-app-${stamp}`);
  if (!existsSync(path.join(dir, 'dist', 'index.html'))) {
    process.stdout.write(`Building the floor app in ${dir} ...\n`);
    cpSync(floorSource, dir, { recursive: true });
    run('chmod', ['-R', 'u+w', dir], dir);
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
    run('npm', ['run', 'export:web'], dir);
  }
  return path.join(dir, 'dist');
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** Milliseconds from navigation start until `selector` is in the page and a frame has been drawn. */
async function timeToSelector(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __shownAt?: number };
    const check = () => {
      if (w.__shownAt === undefined && document.querySelector(wanted)) {
        requestAnimationFrame(() => {
          w.__shownAt ??= performance.now();
        });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  process.stdout.write('Exporting the web build ...\n');
  run('node', ['scripts/export-web.mjs'], root);
  const appDist = path.join(root, 'dist');
  const floor = floorDist();

  const appBytes = initialScripts(appDist).reduce((sum, s) => sum + s.gzipBytes, 0);
  const floorBytes = initialScripts(floor).reduce((sum, s) => sum + s.gzipBytes, 0);

  const appServer = await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: appDist });
  const floorServer = await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: floor });
  const profile = mkdtempSync(path.join(tmpdir(), 'calderwick-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietFlags,
  });
  // tsx names functions with a helper the page lacks; functions handed to the page need it.
  await context.addInitScript('window.__name = (f) => f');
  const lines: string[] = [];
  try {
    // A signed-in customer: every later start of the app shows the passcode screen.
    const first = await context.newPage();
    await first.goto(appServer.url);
    await waitForHostedSignIn(first);
    await signIn(first, 'uk.demo', 'calderwick-uk');
    await waitForHome(first);
    await waitForProfileStored(first);
    await first.close();

    const passcode = '[role="button"][aria-label="1"]';
    const floorFirst = 'input[aria-label="message input"]';
    await timeToSelector(context, appServer.url, passcode); // warms the server and the disk cache
    await timeToSelector(context, floorServer.url, floorFirst);
    const appMs: number[] = [];
    const floorMs: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      floorMs.push(await timeToSelector(context, floorServer.url, floorFirst));
      appMs.push(await timeToSelector(context, appServer.url, passcode));
    }

    lines.push(
      `JavaScript loaded by index.html, gzip -9: app ${appBytes} B, floor ${floorBytes} B, ` +
        `ratio ${ratio(appBytes, floorBytes)} (budget ${INITIAL_JS_BUDGET} B = ${ratio(INITIAL_JS_BUDGET, floorBytes)})`,
      `Interactive passcode screen vs floor first screen, chromium 4x CPU throttle, median of ${rounds}: ` +
        `app ${median(appMs).toFixed(0)} ms, floor ${median(floorMs).toFixed(0)} ms, ratio ${ratio(median(appMs), median(floorMs))}`,
      `  app rounds: ${appMs.map((m) => m.toFixed(0)).join(', ')}`,
      `  floor rounds: ${floorMs.map((m) => m.toFixed(0)).join(', ')}`,
    );
    await context.close();
    // The same profile, so Lighthouse's page opens on the passcode screen too.
    if (withLighthouse) lines.push(...describeRuns(await lighthouseRuns(appServer.url, profile, 3)));
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await context.close().catch(() => undefined);
    await appServer.close();
    await floorServer.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
