// What the customer waits for after the passcode, in chromium with 4x CPU throttling, rounds interleaved:
// the bytes fetched from the first passcode digit until the wallet's rows are drawn (cache empty), the
// wallet's first open against its second, and a statement's first open against its second (the statement
// request's 1 s pause taken off both); and the bulk customer's account list on the wire. Run by hand, pinned
// to a few idle cores:
//   taskset -c 4-7 node --import tsx bench/after-unlock.ts [--rounds 5] [--compare other-dist ...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startSandbox, type SandboxHandle } from '../sandbox/src/server.ts';
import { signIn as signInOnSandbox } from '../sandbox/test/helpers.ts';
import { launchProfile } from '../e2e/harness.ts';
import { signIn, typePasscode, waitForHostedSignIn, waitForProfileStored } from '../e2e/customer.ts';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 5;
const compareDists = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [path.resolve(arg)] : []));
const STATEMENT_PAUSE_MS = 1000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Encoded bytes (as sent, headers included) of every response that finished while `counting`. */
class WireBytes {
  private readonly urls = new Map<string, string>();
  readonly byUrl = new Map<string, number>();
  counting = false;
  constructor(cdp: CDPSession) {
    cdp.on('Network.responseReceived', (e) => this.urls.set(e.requestId, e.response.url));
    cdp.on('Network.loadingFinished', (e) => {
      if (!this.counting) return;
      const url = this.urls.get(e.requestId) ?? '?';
      this.byUrl.set(url, (this.byUrl.get(url) ?? 0) + e.encodedDataLength);
    });
  }
  total(): number {
    return [...this.byUrl.values()].reduce((a, b) => a + b, 0);
  }
}

async function throttledPage(context: BrowserContext, cacheDisabled: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Times from a press of a labelled control to the first frame in which `selector` is on show.
  await page.addInitScript(() => {
    const w = window as unknown as { __timed: (label: string, selector: string) => Promise<number> };
    w.__timed = (label, selector) =>
      new Promise((resolve) => {
        const onPress = (event: Event) => {
          const target = (event.target as Element | null)?.closest(`[aria-label="${label}"]`);
          if (!target) return;
          document.removeEventListener('click', onPress, true);
          const start = performance.now();
          const look = () => {
            const found = [...document.querySelectorAll(selector)].some(
              (el) => (el as HTMLElement).offsetParent !== null,
            );
            if (found) resolve(performance.now() - start);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        };
        document.addEventListener('click', onPress, true);
      });
  });
  return { page, cdp };
}

const walletRow = '[data-testid="account-list"] [role="button"]';
const drawnPage = 'canvas[data-page="1"][data-drawn="true"]';

/** Presses the control labelled `label` and gives the time until `selector` is on show. */
async function timedPress(page: Page, label: string, selector: string): Promise<number> {
  const timing = page.evaluate(
    ([l, s]) => (window as unknown as { __timed: (l: string, s: string) => Promise<number> }).__timed(l!, s!),
    [label, selector],
  );
  // Lets the listener go in before the press.
  await page.evaluate(() => undefined);
  await page.getByRole('button', { name: label, exact: true }).click();
  return timing;
}

/** A few quiet seconds on a screen, as a customer reads it before going on. */
const dwell = (page: Page) => page.waitForTimeout(3000);

async function unlock(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Enter your passcode').waitFor({ timeout: 60_000 });
}

async function backTo(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

interface Figures {
  bytes: number[];
  fonts: number[];
  walletFirst: number[];
  walletSecond: number[];
  statementFirst: number[];
  statementSecond: number[];
  biggest: Map<string, number>;
}

async function bytesAfterUnlock(context: BrowserContext, url: string, figures: Figures): Promise<void> {
  const { page, cdp } = await throttledPage(context, true);
  const wire = new WireBytes(cdp);
  await unlock(page, url);
  // The passcode screen's own later work (the other faces, the idle prefetch's start) is done by then.
  await dwell(page);
  await page.waitForLoadState('networkidle');
  wire.counting = true;
  await typePasscode(page, '1234');
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
  await page.locator(walletRow).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  // Fonts and images the drawn rows asked for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  wire.counting = false;
  figures.bytes.push(wire.total());
  figures.fonts.push(
    [...wire.byUrl].filter(([u]) => /\.(ttf|woff2?|otf)/.test(u)).reduce((a, [, b]) => a + b, 0),
  );
  for (const [u, b] of wire.byUrl) figures.biggest.set(u.replace(url, ''), b);
  await page.close();
}

async function walletOpens(context: BrowserContext, url: string, figures: Figures): Promise<void> {
  const { page } = await throttledPage(context, false);
  await unlock(page, url);
  await typePasscode(page, '1234');
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
  await dwell(page);
  figures.walletFirst.push(await timedPress(page, 'Digital Assets', walletRow));
  await page.goBack();
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
  await dwell(page);
  figures.walletSecond.push(await timedPress(page, 'Digital Assets', walletRow));
  await page.close();
}

async function statementOpens(context: BrowserContext, url: string, figures: Figures): Promise<void> {
  const { page } = await throttledPage(context, false);
  await unlock(page, url);
  await typePasscode(page, '1234');
  await page.getByRole('button', { name: 'Personal Account', exact: true }).click();
  await page.getByRole('button', { name: 'Account info', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Statements (PDF)' }).click();
  await page.getByText('Download Statement (PDF)').waitFor();
  await dwell(page);
  const label = `${new Date().getFullYear() - 1} Statement`;
  figures.statementFirst.push((await timedPress(page, label, drawnPage)) - STATEMENT_PAUSE_MS);
  await backTo(page, 'Download Statement (PDF)');
  // The list redraws 2 s after the viewer opened.
  await dwell(page);
  figures.statementSecond.push((await timedPress(page, label, drawnPage)) - STATEMENT_PAUSE_MS);
  await page.close();
}

async function signInOnce(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForHostedSignIn(page);
  await signIn(page, 'uk.demo', 'calderwick-uk');
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
  await waitForProfileStored(page);
  await page.close();
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (values: number[]) =>
  `${median(values).toFixed(0)} ms [${values.map((v) => v.toFixed(0)).join(', ')}]`;

/** The bulk customer's account list as sent, uncompressed and as chromium asks for it. */
async function bulkListBytes(server: SandboxHandle): Promise<string> {
  const { request } = await import('node:http');
  const token = (await signInOnSandbox(server, 'bulk.demo')).access_token;
  const url = server.url;
  const sizeWith = (encoding: string) =>
    new Promise<number>((resolve, reject) => {
      const headers = { Authorization: `Bearer ${token}`, 'Accept-Encoding': encoding };
      request(`${url}/api/internal/app/v2/main/account-list`, { method: 'POST', headers }, (res) => {
        let bytes = 0;
        res.on('data', (part: Buffer) => (bytes += part.length));
        res.on('end', () => resolve(bytes));
      })
        .on('error', reject)
        .end();
    });
  const [plain, br, gzip] = [
    await sizeWith('identity'),
    await sizeWith('gzip, deflate, br, zstd'),
    await sizeWith('gzip'),
  ];
  return `bulk.demo account list: ${plain} B uncompressed, ${br} B brotli, ${gzip} B gzip`;
}

async function main(): Promise<void> {
  const exported = spawnSync('node', ['scripts/export-web.mjs'], { cwd: root, stdio: 'inherit' });
  if (exported.status !== 0) throw new Error('web export failed');
  const dists = [
    { name: 'app', dist: path.join(root, 'dist') },
    ...compareDists.map((d) => ({ name: d, dist: d })),
  ];
  const subjects = await Promise.all(
    dists.map(async ({ name, dist }) => ({
      name,
      server: await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: dist }),
      figures: {
        bytes: [],
        fonts: [],
        walletFirst: [],
        walletSecond: [],
        statementFirst: [],
        statementSecond: [],
        biggest: new Map(),
      } as Figures,
    })),
  );
  const context = await launchProfile(mkdtempSync(path.join(tmpdir(), 'calderwick-bench-')));
  try {
    process.stdout.write(`${await bulkListBytes(subjects[0]!.server)}\n`);
    for (const { server } of subjects) await signInOnce(context, server.url);
    for (let i = 0; i < rounds; i += 1) {
      for (let j = 0; j < subjects.length; j += 1) {
        const { server, figures } = subjects[(i + j) % subjects.length]!;
        await bytesAfterUnlock(context, server.url, figures);
        await walletOpens(context, server.url, figures);
        await statementOpens(context, server.url, figures);
      }
    }
    for (const { name, figures: f } of subjects) {
      const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
      const top = [...f.biggest].sort((a, b) => b[1] - a[1]).slice(0, args.includes('--all') ? undefined : 8);
      process.stdout.write(
        [
          `${name}: median of ${rounds} rounds, chromium 4x CPU throttle`,
          `  bytes from unlock to the wallet drawn: ${kb(median(f.bytes))} (fonts ${kb(median(f.fonts))}), goal <= 120 KB`,
          ...top.map(([u, b]) => `    ${kb(b)} ${u.slice(0, 100)}`),
          `  wallet first open ${ms(f.walletFirst)}, second ${ms(f.walletSecond)}: ${ratio(f.walletFirst, f.walletSecond)}x, goal <= 1.3x`,
          `  statement first open ${ms(f.statementFirst)}, second ${ms(f.statementSecond)}: ${ratio(f.statementFirst, f.statementSecond)}x, goal <= 1.3x`,
          '',
        ].join('\n'),
      );
    }
  } finally {
    await context.close().catch(() => undefined);
    for (const { server } of subjects) await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
