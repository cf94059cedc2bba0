import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import axe from 'axe-core';

/** WCAG 2.0 and 2.1 at A and AA, and 2.2 at AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const failingImpacts = new Set(['serious', 'critical']);

interface Totals {
  checks: number;
  violations: number;
  minor: number;
}

const fileTotals: Totals = { checks: 0, violations: 0, minor: 0 };

// Every journey file runs in its own process under one test runner: the runner's pid names the run.
const runFile = path.join(os.tmpdir(), `calderwick-axe-run-${process.ppid}.json`);

function addToRun(totals: Totals): Totals {
  let run: Totals = { checks: 0, violations: 0, minor: 0 };
  try {
    if (existsSync(runFile)) run = JSON.parse(readFileSync(runFile, 'utf8')) as Totals;
  } catch {
    // An unreadable file starts the count over.
  }
  for (const key of Object.keys(run) as (keyof Totals)[]) run[key] += totals[key];
  writeFileSync(runFile, JSON.stringify(run));
  return run;
}

const describeTotals = (t: Totals) =>
  `${t.checks} checks, ${t.violations} serious or critical violations, ${t.minor} minor or moderate`;

process.on('exit', () => {
  if (fileTotals.checks === 0) return;
  const run = addToRun(fileTotals);
  process.stdout.write(
    `axe in ${path.basename(process.argv[1] ?? 'this file')}: ${describeTotals(fileTotals)}\n`,
  );
  process.stdout.write(`axe in the run so far: ${describeTotals(run)}\n`);
});

interface Found {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Injects axe-core into the page and its frames (once each) and audits what is on show. */
async function audit(page: Page): Promise<Found[]> {
  for (const frame of page.frames()) {
    const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!present) await frame.evaluate(axe.source).catch(() => undefined);
  }
  return page.evaluate(async (tags) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
    }));
  }, wcagTags);
}

/**
 * Fails when what the page shows (screen, dialog, sheet or menu) has a serious or critical WCAG A/AA violation.
 * `where` names it in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await audit(page);
  fileTotals.checks += 1;
  const failing: string[] = [];
  for (const violation of found) {
    const count = violation.nodes.length;
    if (!failingImpacts.has(violation.impact ?? '')) fileTotals.minor += count;
    else {
      fileTotals.violations += count;
      const targets = violation.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n').slice(1).join(' ')}`)
        .join('\n');
      failing.push(`  ${violation.id} (${violation.impact}, ${count}): ${violation.help}\n${targets}`);
    }
  }
  assert.equal(failing.length, 0, `axe on ${where}:\n${failing.join('\n')}`);
}
