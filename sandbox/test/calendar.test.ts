/*
 * Runs the sandbox at awkward moments of the calendar and checks that whatever depends on the date
 * follows its clock. For each instant it reruns other test files in a child process, then starts
 * sandboxes of its own to inspect the seeded ledger, the statements, the interest and the token
 * expiry. The remaining tests cover the clock itself: setting it through the control, starting it
 * from the environment, and deciding whether a stored ledger must be seeded again.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { parseInstant, runningFrom } from '../src/clock.ts';
import { seededAt } from '../src/db/database.ts';
import { bankAccountOf, bankStatement } from '../src/ledger/bank-statements.ts';
import { customerByUsername } from '../src/ledger/customers.ts';
import { repoRoot, settingsFromEnv } from '../src/settings.ts';
import { startSandbox } from '../src/server.ts';
import {
  api,
  control,
  jwtPayload,
  ledgerText,
  loginLog,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './helpers.ts';

/**
 * Counts page objects in the raw file, leaving out the '/Type /Pages' nodes that group them.
 * Latin-1 maps each byte to one character, so binary parts can't upset the search. No match counts
 * as 0.
 */
const pageCount = (pdf: Buffer) => (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;
const DAY_MS = 24 * 3600 * 1000;

async function json<T>(res: Response): Promise<T> {
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as T;
}

/** Every date the ledger holds, as "YYYY-MM-DD[ HH:MM:SS]" texts. */
function ledgerDates(sb: TestSandbox): Array<[string, string]> {
  const db = sb.context.db;
  const all = (sql: string) => (db.prepare(sql).all() as Array<{ d: string }>).map((r) => r.d);
  // Each date is paired with a label for its source, which failure messages print and the interest
  // check filters by. Some dates have 10 characters and others a time as well, so callers must
  // allow for both widths.
  return [
    ...all('SELECT at AS d FROM activity').map((d): [string, string] => ['activity', d]),
    ...all('SELECT at AS d FROM bank_transactions').map((d): [string, string] => ['bank', d]),
    ...all('SELECT paid_on AS d FROM yield_hub_interest').map((d): [string, string] => ['interest', d]),
    ...all('SELECT opened_at AS d FROM yield_hub_accounts').map((d): [string, string] => ['opened', d]),
  ];
}

/**
 * Gives the number of pages when the statement is granted and the refusal message when it is not.
 * Callers tell the two apart by typeof, so a refusal never looks like a statement with no pages.
 */
async function statementPages(sb: TestSandbox, token: string, path: string, pairs: Array<[string, string]>) {
  const link = await json<{ success: boolean; message?: string; pdf_link?: string }>(
    await api(sb, path, token, pairs),
  );
  if (!link.success || !link.pdf_link) return link.message ?? 'refused';
  const res = await fetch(link.pdf_link);
  assert.equal(res.status, 200);
  return pageCount(Buffer.from(await res.arrayBuffer()));
}

const bankForm = (year: number): Array<[string, string]> => [
  ['currency', 'GBP'],
  ['ispersonal', '1'],
  ['year', String(year)],
  ['login_log', loginLog()],
];

/**
 * Noon in the middle of a year, half a minute before a leap day and its month end, and half a
 * minute after a new year begins. The 45 s step further down takes the second one over midnight
 * into March.
 */
const INSTANTS = ['2028-06-15T12:00:00Z', '2028-02-29T23:59:30Z', '2031-01-01T00:00:30Z'];

/** The test files whose cases read dates, run again with their clocks at another instant. */
const DATED_FILES = [
  'statements',
  'yield-hub',
  'wallet-reads',
  'wallet-movements',
  'sign-in',
  'api-session',
  'activity-records',
  'idempotency',
];

function runDatedFiles(instant: string): Promise<{ code: number | null; out: string }> {
  // The paths are relative to the repository root, which is the child's working directory. This
  // file must stay out of the list, or each child would start children of its own.
  const files = DATED_FILES.map((name) => `sandbox/test/${name}.test.ts`);
  // The runner marks its children so that they do not run files again; this child is to.
  const { NODE_TEST_CONTEXT: _marker, ...env } = process.env;
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
    cwd: repoRoot,
    env: { ...env, SANDBOX_TEST_NOW: instant },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  // The promise resolves with the exit code even when tests fail, leaving the verdict to the
  // caller. The code is null if a signal ended the child, which the caller's comparison with 0
  // also rejects.
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, out })));
}

for (const instant of INSTANTS) {
  describe(`the sandbox started at ${instant}`, () => {
    const now = Date.parse(instant);
    const today = instant.slice(0, 10);
    const thisYear = new Date(now).getUTCFullYear();
    const lastYear = thisYear - 1;

    test('the date-sensitive sandbox tests pass with their clocks here', async () => {
      const { code, out } = await runDatedFiles(instant);
      // The failure message keeps only the lines that look like failures, since the child's full
      // output covers several files.
      assert.equal(
        code,
        0,
        out
          .split('\n')
          .filter((line) => /not ok|error|expected|actual/.test(line))
          .join('\n'),
      );
      // An exit code of 0 is not enough, as a run that found no tests could give it too. At least
      // one pass is required.
      assert.match(out, /# pass [1-9]\d*\n# fail 0\n/);
    });

    test('seeds nothing in the future, a complete last year and this year up to today', async () => {
      const sb = await startTestSandbox({ pricesMoving: false }, now);
      try {
        assert.equal(seededAt(sb.context.db), now);
        for (const [what, date] of ledgerDates(sb)) {
          // A plain date is held against today and a full one against the current second, both as
          // text, which works because the larger units come first. For 2031-01-01T00:00:30Z the
          // limits are '2031-01-01' and '2031-01-01 00:00:30'.
          const limit = date.length === 10 ? today : ledgerText(now);
          assert.ok(date <= limit, `${what} dated ${date}, after ${limit}`);
        }
        // Interest is paid for months that have ended; this month's is the live figure.
        for (const [what, date] of ledgerDates(sb))
          if (what === 'interest') assert.ok(date < today, `interest paid on ${date}`);

        const customer = customerByUsername(sb.context.db, 'uk.demo')!;
        const bank = bankAccountOf(sb.context.db, customer.id, true)!;
        const last = bankStatement(sb.context.db, bank, lastYear);
        // Rows run from oldest to newest, so the first must fall in January and the last in
        // December.
        assert.equal(last.rows[0]?.date.slice(0, 7), `${lastYear}-01`);
        assert.equal(last.rows.at(-1)?.date.slice(0, 7), `${lastYear}-12`);
        const months = new Set(last.rows.map((r) => r.date.slice(5, 7)));
        // The two ends alone would not reveal a gap in between, so the distinct months are counted
        // as well.
        assert.equal(months.size, 12, `months of ${lastYear}: ${[...months].join(' ')}`);
        assert.ok(last.opening > 0, 'last year starts in credit');
        const current = bankStatement(sb.context.db, bank, thisYear);
        // Statements have to join up: the closing balance of one year is the opening balance of
        // the next.
        assert.equal(last.rows.at(-1)?.balance, current.opening);

        // Recent activity: the newest entries are of the last weeks.
        const newest = (sb.context.db.prepare('SELECT max(at) AS at FROM activity').get() as { at: string })
          .at;
        // The stored text has no zone. With the T and the Z it is read as UTC, where a bare text
        // could be taken as local time.
        assert.ok(Date.parse(`${newest.replace(' ', 'T')}Z`) > now - 7 * DAY_MS, `newest activity ${newest}`);
        const newestBank = (
          sb.context.db.prepare('SELECT max(at) AS at FROM bank_transactions').get() as { at: string }
        ).at;
        assert.ok(Date.parse(`${newestBank.replace(' ', 'T')}Z`) > now - 10 * DAY_MS, `newest ${newestBank}`);
      } finally {
        // Runs when an assertion fails too, since a server left listening would keep the test
        // process alive.
        await sb.close();
      }
    });

    test("last year's statements have pages, next year is refused, interest and tokens follow the clock", async () => {
      const sb = await startTestSandbox({ pricesMoving: false }, now);
      try {
        const { access_token: token } = await signIn(sb, 'uk.demo');
        // Token times are in whole seconds, so the milliseconds are dropped before the 60 seconds
        // of life are added.
        assert.equal(jwtPayload(token).exp, Math.floor(now / 1000) + 60);
        const lastPages = await statementPages(
          sb,
          token,
          '/virtual-bank/banking-statement-link',
          bankForm(lastYear),
        );
        assert.ok(typeof lastPages === 'number' && lastPages >= 2, `last year: ${lastPages} pages`);
        // This year's statement must merely exist. On 1 January the year is half a minute old, so
        // no number of pages can be asked for.
        assert.ok(
          typeof (await statementPages(
            sb,
            token,
            '/virtual-bank/banking-statement-link',
            bankForm(thisYear),
          )) === 'number',
        );
        assert.equal(
          await statementPages(sb, token, '/virtual-bank/banking-statement-link', bankForm(thisYear + 1)),
          `No statement is available for ${thisYear + 1}.`,
        );

        const history = await json<Array<{ date: string }>>(await api(sb, '/yield-hub/interest/GBP', token));
        assert.ok(history.length >= 12, `${history.length} interest payments`);
        assert.ok(history[0]!.date < today);
        // The newest payment comes first. Payments are monthly and a month has at most 31 days, so
        // 32 days leaves a little room.
        assert.ok(Date.parse(history[0]!.date) > now - 32 * DAY_MS, `latest interest ${history[0]!.date}`);
        assert.equal(history.filter((h) => h.date.startsWith(String(lastYear))).length, 12);
        const hubPages = await statementPages(sb, token, '/yield-hub/banking-statement-link/GBP', [
          ['year', String(lastYear)],
          ['login_log', loginLog()],
        ]);
        assert.ok(typeof hubPages === 'number' && hubPages >= 1);

        // This month's interest counts from the first of the month (or from today's midnight on the 1st).
        const interest = async () =>
          Number(
            (
              await json<{ sterling_total_interests: string }>(
                await api(sb, '/yield-hub/total-interest-now/GBP', token),
              )
            ).sterling_total_interests,
          );
        // The expected figure grows evenly from the first of the month, over a year of 365 days
        // even in a leap year. 5000 × 0.0415 is 207.5 a year, so at noon on 15 June, 14.5 days in,
        // it is 207.5 × 14.5 / 365, about 8.243.
        const thisMonth = (at: number) => {
          const monthStart = Date.UTC(new Date(at).getUTCFullYear(), new Date(at).getUTCMonth(), 1);
          return (5000 * 0.0415 * (at - monthStart)) / (365 * DAY_MS);
        };
        // One second adds about 0.0000066, more than the tolerance, so this holds only while the
        // sandbox clock stands still between the calls.
        assert.ok(
          Math.abs((await interest()) - thisMonth(now)) < 2e-6,
          `${await interest()} against ${thisMonth(now)}`,
        );
        // 45 s on, past midnight at the month's end the figure starts again from the first.
        sb.clock.advance(45_000);
        // From 23:59:30 on 29 February the step lands at 00:00:15 on 1 March, so the figure drops
        // to 15 seconds' worth, about 0.0001. The token lasts 60 s, so it is still good after 45.
        assert.ok(Math.abs((await interest()) - thisMonth(now + 45_000)) < 2e-6, '45 s on');

        const deposit = await json<{ success: boolean }>(
          await api(sb, '/main/account-deposit', token, [
            ['currency', 'GBP'],
            ['amount', '10.00'],
            ['login_log', loginLog()],
          ]),
        );
        assert.equal(deposit.success, true);
        const log = await json<Array<{ date: { date: string } }>>(await api(sb, '/main/activity-log', token));
        // The deposit came after the step, so its entry must carry the advanced time and not the
        // starting one.
        assert.equal(log[0]?.date.date, `${ledgerText(sb.clock.now())}.000000`);
      } finally {
        await sb.close();
      }
    });
  });
}

describe('one clock', () => {
  test('the control sets the clock, which runs on, and reseeds for it; a reset puts it back', async () => {
    const sb = await startTestSandbox();
    try {
      const start = sb.clock.now();
      const set = await json<{ now: string; reseeded: boolean }>(
        await control(sb, 'POST', '/clock', { now: '2031-01-01T00:00:30Z' }),
      );
      // The request said nothing about reseeding, so this also fixes the default: setting the
      // clock seeds the ledger again.
      assert.deepEqual(set, { ok: true, now: '2031-01-01T00:00:30.000Z', reseeded: true });
      assert.equal(seededAt(sb.context.db), Date.parse('2031-01-01T00:00:30Z'));
      sb.clock.advance(5_000);
      assert.deepEqual(await json(await control(sb, 'GET', '/clock')), { now: '2031-01-01T00:00:35.000Z' });
      const kept = await json<{ reseeded: boolean }>(
        await control(sb, 'POST', '/clock', { now: '2031-03-01T00:00:00Z', reseed: false }),
      );
      assert.equal(kept.reseeded, false);
      // With reseed false the clock moves but the ledger keeps its earlier seed time.
      assert.equal(seededAt(sb.context.db), Date.parse('2031-01-01T00:00:30Z'));

      // 2027 is not a leap year, so its 29 February is refused and not carried over to 1 March. In
      // the last body both members are wrong.
      for (const body of [
        {},
        { now: 'tomorrow' },
        { now: '2027-02-29T10:00:00Z' },
        { now: 5 },
        { now: null, reseed: 'y' },
      ])
        assert.equal((await control(sb, 'POST', '/clock', body)).status, 400, JSON.stringify(body));

      assert.equal((await control(sb, 'POST', '/reset')).status, 200);
      // The 5 seconds were added while the clock was set elsewhere, yet they remain after the
      // reset: it removes the setting, not the time that has passed.
      assert.equal(sb.context.now(), start + 5_000);
      assert.equal(seededAt(sb.context.db), start + 5_000);
    } finally {
      await sb.close();
    }
  });

  test('SANDBOX_NOW starts the clock at an instant and lets it run; bad values are refused', () => {
    const settings = settingsFromEnv({ SANDBOX_NOW: '2028-02-29T23:59:30Z' });
    const read = settings.now();
    // The clock runs on from the given instant, so the reading may be a little later. A minute is
    // allowed, which reaches past midnight into March.
    assert.ok(read >= Date.parse('2028-02-29T23:59:30Z') && read < Date.parse('2028-03-01T00:00:30Z'));
    // A date alone means midnight, a time without a zone is taken as UTC, and an offset is
    // converted: 12:00 at +02:00 is 10:00 UTC.
    assert.equal(parseInstant('2028-06-15'), Date.parse('2028-06-15T00:00:00Z'));
    assert.equal(parseInstant('2028-06-15T12:00'), Date.parse('2028-06-15T12:00:00Z'));
    assert.equal(parseInstant('2028-06-15T12:00:00+02:00'), Date.parse('2028-06-15T10:00:00Z'));
    for (const bad of ['2027-02-29T00:00:00Z', 'now', '15/06/2028', '2028-13-01'])
      assert.throws(() => settingsFromEnv({ SANDBOX_NOW: bad }), /SANDBOX_NOW/, bad);
    // The clock adds the time passed on its base to the starting value: 50,000 + (1,250 − 1,000) =
    // 50,250.
    let base = 1_000;
    const clock = runningFrom(50_000, () => base);
    base += 250;
    assert.equal(clock(), 50_250);
  });

  test('a stored ledger is seeded again when the year has turned or its seed lies ahead of the clock', async () => {
    // The four openings below share this one database file and depend on their order, as each
    // finds the ledger that the one before it left.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'sandbox-calendar-')), 'sandbox.db');
    const seededWhenOpenedAt = async (instant: string) => {
      const sb = await startSandbox({ port: 0, dbPath, webDist: null, now: () => Date.parse(instant) });
      const at = seededAt(sb.context.db);
      await sb.close();
      return at === null ? null : new Date(at).toISOString();
    };
    assert.equal(await seededWhenOpenedAt('2028-06-15T12:00:00Z'), '2028-06-15T12:00:00.000Z');
    // Later in the same year, so the June seed is kept. The next opening lies before that seed and
    // the last one is in another year, so both seed afresh.
    assert.equal(await seededWhenOpenedAt('2028-09-01T08:00:00Z'), '2028-06-15T12:00:00.000Z');
    assert.equal(await seededWhenOpenedAt('2028-02-29T23:59:30Z'), '2028-02-29T23:59:30.000Z');
    assert.equal(await seededWhenOpenedAt('2031-01-01T00:00:30Z'), '2031-01-01T00:00:30.000Z');
  });
});
