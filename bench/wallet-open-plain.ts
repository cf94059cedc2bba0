// The wallet's open at scale as a customer's browser does it: chromium at 4x CPU throttling, driven over a
// DevTools connection of its own without the Network domain (see plainChromium.ts). Each customer signs in
// once with Playwright on a profile folder of its own; the timed rounds, interleaved, then run in a plain
// chromium on that profile: passcode, home, a pause for the code fetched while idle, then the tap on
// "Digital Assets" to the frame in which the first row is drawn. Run by hand:
//   taskset -c 12-14 node --import tsx bench/wallet-open-plain.ts [--rounds 11] [--sizes 10,5000] [--dist d]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { startSandbox } from '../sandbox/src/server.ts';
import { launchProfile } from '../e2e/harness.ts';
import { signIn, waitForHome, waitForHostedSignIn, waitForProfileStored } from '../e2e/customer.ts';
import { launchPlain, type PlainPage } from './plainChromium.ts';
import { SCALE_PASSCODE, SCALE_PASSWORD, scaleUsername, seedScaleCustomers } from './scaleCustomers.ts';

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const rounds = Number(option('--rounds')) || 11;
const sizes = (option('--sizes') ?? '10,5000').split(',').map(Number);
const dist = path.resolve(option('--dist') ?? path.join(__dirname, '..', 'dist'));

const button = (name: string) => `document.querySelector('[role="button"][aria-label="${name}"]')`;

const OPEN_TIMED = `new Promise((resolve) => {
  const started = performance.now();
  ${button('Digital Assets')}.click();
  const look = () => requestAnimationFrame(() => {
    const row = document.querySelector('[data-testid="account-list"] [role="button"]');
    const waited = performance.now() - started;
    if (row && row.offsetParent !== null) resolve(waited);
    else if (waited > 60000) resolve(-1);
    else look();
  });
  look();
})`;

interface Customer {
  size: number;
  profile: string;
  page: PlainPage;
  openMs: number[];
}

async function signedInProfile(url: string, size: number): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), `wallet-plain-${size}-`));
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await waitForHostedSignIn(page);
  await signIn(page, scaleUsername(size), SCALE_PASSWORD);
  await waitForHome(page);
  await waitForProfileStored(page);
  await context.close();
  return profile;
}

async function round(url: string, customer: Customer): Promise<void> {
  const { page } = customer;
  await page.send('Page.navigate', { url });
  await page.until(button('1'), 'the keypad');
  for (const digit of SCALE_PASSCODE) await page.evaluate(`${button(digit)}.click()`);
  await page.until(button('Digital Assets'), 'home');
  await pause(3000);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate<number>(OPEN_TIMED);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Parked, so that its refreshes do not load the sandbox while another customer's open is timed.
  await page.send('Page.navigate', { url: 'about:blank' });
  if (ms < 0) throw new Error(`${customer.size} accounts: the wallet never listed`);
  customer.openMs.push(ms);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const handle = await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', webDist: dist });
  seedScaleCustomers(handle, sizes);
  const customers: Customer[] = [];
  try {
    for (const size of sizes) {
      const profile = await signedInProfile(handle.url, size);
      customers.push({ size, profile, page: await launchPlain(profile), openMs: [] });
    }
    for (let i = 0; i < rounds; i += 1)
      for (let j = 0; j < customers.length; j += 1)
        await round(handle.url, customers[(i + j) % customers.length]!);
    const base = median(customers[0]!.openMs);
    const lines = [
      `Wallet open in a plain chromium, 4x CPU throttle, medians of ${rounds} interleaved rounds: ${dist}`,
    ];
    for (const { size, openMs } of customers)
      lines.push(
        `  ${String(size).padStart(6)} accounts: ${median(openMs).toFixed(0)} ms, T(N)/T(${customers[0]!.size}) ` +
          `${(median(openMs) / base).toFixed(2)} [${openMs.map((m) => m.toFixed(0)).join(', ')}]`,
      );
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    for (const customer of customers) {
      await customer.page.close();
      rmSync(customer.profile, { recursive: true, force: true });
    }
    await handle.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
