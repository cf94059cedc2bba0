// The web build beside the stack's floor app, as ratios that hold on any machine: the JavaScript
// index.html loads (gzip -9), and the time to an interactive passcode screen against the floor app's
// first screen in chromium with 4x CPU throttling, rounds interleaved. Run by hand:
//   node --import tsx bench/web-start.ts [--rounds 7] [--lighthouse] [--compare other-dist ...]
// FLOOR_APP (default ../shared/floor-app) is copied to a temp folder and built there once. On a shared
// machine, pin the run to a few idle cores (`taskset -c 4-7 npm run bench:web`): chromium inherits it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/src/server.ts';
import { launchProfile } from '../e2e/harness.ts';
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
// Other web exports (an earlier build, say) timed in the same interleaved rounds, for before and after.
const compareDists = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [path.resolve(arg)] : []));
/** The goal for the passcode screen, as a ratio to the floor app's first screen. */
const START_GOAL = 1.25;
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

type Probe = 'keypad' | 'text field';

interface Subject {
  name: string;
  url: string;
  probe: Probe;
  ms: number[];
}

/** Signs the demo customer in once, so that every later start of that build shows the passcode screen. */
async function signInOnce(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForHostedSignIn(page);
  await signIn(page, 'uk.demo', 'calderwick-uk');
  await waitForHome(page);
  await waitForProfileStored(page);
  await page.close();
}

/**
 * Milliseconds from navigation start until the first screen takes input: the passcode keypad accepts a
 * digit (its panel then counts one), or the floor app's text field takes a character. From the frame in
 * which the control is first present, the probe presses "1" once per frame; the time is that of the
 * frame whose press was accepted, so a keypad drawn before it works does not count.
 */
async function timeToInteractive(context: BrowserContext, url: string, probe: Probe): Promise<number> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((kind: Probe) => {
    let trying = false;
    const control = (): HTMLElement | null =>
      kind === 'keypad'
        ? document.querySelector('[role="button"][aria-label="1"]')
        : document.querySelector('input[aria-label="message input"]');
    const press = (target: HTMLElement) => {
      if (target instanceof HTMLInputElement) {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(target, '1');
        target.dispatchEvent(new Event('input', { bubbles: true }));
      } else target.click();
    };
    const accepted = () => {
      if (kind === 'text field')
        return control() instanceof HTMLInputElement && (control() as HTMLInputElement).value === '1';
      const panel = document.querySelector('[role="progressbar"][aria-label^="Passcode: "]');
      return /^Passcode: 1 of /.test(panel?.getAttribute('aria-label') ?? '');
    };
    const attempt = () => {
      requestAnimationFrame(() => {
        const target = control();
        if (!target) {
          attempt();
          return;
        }
        const at = performance.now();
        press(target);
        // The press is handled within the event; its redraw lands before the next task.
        setTimeout(() => {
          // Reported by a console message: waiting from the page would run the driver's own script
          // in it while the app starts.
          if (accepted()) console.debug(`calderwick-interactive ${at}`);
          else attempt();
        }, 0);
      });
    };
    new MutationObserver(() => {
      if (!trying && control()) {
        trying = true;
        attempt();
      }
    }).observe(document, { childList: true, subtree: true });
  }, probe);
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('calderwick-interactive '),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = Number((await reported).text().split(' ')[1]);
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
  const compareServers = await Promise.all(
    compareDists.map(async (dist) => ({
      name: path.basename(path.dirname(dist)) + '/' + path.basename(dist),
      server: await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: dist }),
    })),
  );
  const floorServer = await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: floor });
  const profile = mkdtempSync(path.join(tmpdir(), 'calderwick-bench-'));
  const context = await launchProfile(profile);
  const lines: string[] = [];
  try {
    const apps = [{ name: 'app', server: appServer }, ...compareServers];
    // A signed-in customer: every later start of the app shows the passcode screen.
    for (const { server } of apps) await signInOnce(context, server.url);

    const subjects: Subject[] = [
      ...apps.map(({ name, server }) => ({ name, url: server.url, probe: 'keypad' as const, ms: [] })),
      { name: 'floor', url: floorServer.url, probe: 'text field', ms: [] },
    ];
    // Warms the servers and the disk cache.
    for (const subject of subjects) await timeToInteractive(context, subject.url, subject.probe);
    // Interleaved, and each round starts with the next subject, so slow spells of a busy machine fall
    // on every subject alike.
    for (let i = 0; i < rounds; i += 1) {
      for (let j = 0; j < subjects.length; j += 1) {
        const subject = subjects[(i + j) % subjects.length]!;
        subject.ms.push(await timeToInteractive(context, subject.url, subject.probe));
      }
    }

    const floorMedian = median(subjects.at(-1)!.ms);
    lines.push(
      `JavaScript loaded by index.html, gzip -9: app ${appBytes} B, floor ${floorBytes} B, ` +
        `ratio ${ratio(appBytes, floorBytes)} (budget ${INITIAL_JS_BUDGET} B = ${ratio(INITIAL_JS_BUDGET, floorBytes)})`,
      `Interactive passcode screen (keypad takes a digit) vs floor first screen (field takes a character), ` +
        `chromium 4x CPU throttle, median of ${rounds}, goal <= ${START_GOAL.toFixed(2)}x:`,
      ...subjects.map(
        ({ name, ms }) =>
          `  ${name}: ${median(ms).toFixed(0)} ms, ratio ${ratio(median(ms), floorMedian)}; rounds ${ms.map((m) => m.toFixed(0)).join(', ')}`,
      ),
    );
    await context.close();
    // The same profile, so Lighthouse's page opens on the passcode screen too.
    if (withLighthouse) lines.push(...describeRuns(await lighthouseRuns(appServer.url, profile, 3)));
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await context.close().catch(() => undefined);
    await appServer.close();
    await floorServer.close();
    for (const { server } of compareServers) await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
