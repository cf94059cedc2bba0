// Lighthouse 12.2.3 (performance, mobile preset with its default simulated throttling) on the passcode
// screen served by the sandbox: a customer signs in once in a chromium profile, then every Lighthouse run
// opens the app from that profile and lands on the unlock screen. Run by hand:
//   npm run bench:lighthouse [-- --runs 7]      (on a shared machine: taskset -c 8-11 npm run ...)
// Lighthouse clears the HTTP cache before each run but keeps local storage and IndexedDB (its default
// clearStorageTypes), which is where the signed-in profile lives.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox } from '../sandbox/src/server.ts';
import { chromiumPath, launchProfile, quietFlags } from '../e2e/harness.ts';
import { signIn, waitForHome, waitForHostedSignIn, waitForProfileStored } from '../e2e/customer.ts';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  siMs: number;
  finalScreenshot: string;
  opportunities: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A chromium profile in which a customer has signed in at `url`, so the app opens on the passcode screen. */
export async function signedInProfile(url: string): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), 'calderwick-lighthouse-'));
  const context = await launchProfile(profile);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    await waitForHome(page);
    await waitForProfileStored(page);
  } finally {
    await context.close();
  }
  return profile;
}

async function debuggingPortUp(port: number): Promise<boolean> {
  for (let i = 0; i < 200; i += 1) {
    const up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

type Lhr = {
  categories: { performance: { score: number } };
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      displayValue?: string;
      title: string;
      details?: { type?: string; data?: string };
    }
  >;
};

function summarise(lhr: Lhr): LighthouseRun {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const opportunities = Object.entries(lhr.audits)
    .filter(([, a]) => a.score !== null && a.score < 0.9 && a.details?.type === 'opportunity')
    .map(([id, a]) => `${id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    siMs: value('speed-index'),
    finalScreenshot: lhr.audits['final-screenshot']?.details?.data ?? '',
    opportunities,
  };
}

/** `runs` Lighthouse runs of `url` in a chromium opened on `profile`; each report is kept in the profile folder. */
export async function lighthouseRuns(url: string, profile: string, runs: number): Promise<LighthouseRun[]> {
  const { default: lighthouse } = await import('lighthouse');
  const port = 9300 + Math.floor(Math.random() * 500);
  const browser = spawn(
    chromiumPath(),
    [
      ...quietFlags,
      '--no-sandbox',
      '--headless=new',
      `--user-data-dir=${profile}`,
      `--remote-debugging-port=${port}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    if (!(await debuggingPortUp(port))) throw new Error(`chromium did not open its debugging port ${port}`);
    const results: LighthouseRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, {
        port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        output: 'json',
        logLevel: 'error',
      });
      if (!result) throw new Error('Lighthouse returned no result');
      writeFileSync(path.join(profile, `lighthouse-${i + 1}.json`), JSON.stringify(result.lhr));
      const run = summarise(result.lhr as unknown as Lhr);
      if (run.finalScreenshot) {
        const jpeg = run.finalScreenshot.replace(/^data:image\/jpeg;base64,/, '');
        writeFileSync(path.join(profile, `lighthouse-${i + 1}.jpg`), Buffer.from(jpeg, 'base64'));
      }
      results.push(run);
    }
    return results;
  } finally {
    browser.kill();
  }
}

const ms = (v: number) => `${(v / 1000).toFixed(1)} s`;

export function describeRuns(runs: LighthouseRun[]): string[] {
  const pick = (f: (r: LighthouseRun) => number) => median(runs.map(f));
  return [
    `Lighthouse 12.2.3 performance (passcode screen, mobile), median of ${runs.length}: ${pick((r) => r.score)} ` +
      `(FCP ${ms(pick((r) => r.fcpMs))}, LCP ${ms(pick((r) => r.lcpMs))}, TBT ${pick((r) => r.tbtMs).toFixed(0)} ms, ` +
      `CLS ${pick((r) => r.cls).toFixed(3)}, SI ${ms(pick((r) => r.siMs))})`,
    ...runs.map(
      (r, i) =>
        `  run ${i + 1}: ${r.score} (FCP ${ms(r.fcpMs)}, LCP ${ms(r.lcpMs)}, TBT ${r.tbtMs.toFixed(0)} ms, ` +
        `CLS ${r.cls.toFixed(3)}, SI ${ms(r.siMs)})`,
    ),
    `  flagged: ${[...new Set(runs.flatMap((r) => r.opportunities))].join(', ') || 'nothing'}`,
  ];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
  const root = path.resolve(__dirname, '..');
  const built = spawnSync('node', ['scripts/export-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('the web export failed');
  const server = await startSandbox({
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    webDist: path.join(root, 'dist'),
  });
  try {
    const profile = await signedInProfile(server.url);
    const results = await lighthouseRuns(server.url, profile, runs);
    // Lighthouse scales the CPU time it observes, so a busy machine lowers TBT's share of the score.
    const load = loadavg()
      .map((n) => n.toFixed(1))
      .join(', ');
    process.stdout.write(
      `${describeRuns(results).join('\n')}\n  machine load average ${load} on ${cpus().length} cores` +
        `\n  reports and final screenshots: ${profile}\n`,
    );
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
