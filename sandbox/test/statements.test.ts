/*
 * Follows bank statements from the form post that asks for one, through the link in the answer, to
 * the PDF fetched from that link. The balance test skips HTTP and reads the rows from the ledger,
 * where sums can be compared directly. Expected years come from the sandbox's start time, and the
 * expiry test moves the sandbox clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bankAccountOf, bankStatement } from '../src/ledger/bank-statements.ts';
import { customerByUsername } from '../src/ledger/customers.ts';
import { LINK_LIFETIME_MS, issueStatementLink, statementSubject } from '../src/ledger/statement-links.ts';
import { TEST_START, api, loginLog, signIn } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });
const LINK = '/virtual-bank/banking-statement-link';
/**
 * Read in UTC, so a machine's time zone cannot shift the year when the start time lies near New
 * Year.
 */
const THIS_YEAR = new Date(TEST_START).getUTCFullYear();
const LAST_YEAR = String(THIS_YEAR - 1);

const ask = (pairs: Array<[string, string]>, as = token()) => api(sb, LINK, as, pairs);
/**
 * The bad-form test cuts this to three pairs to drop the login log, so login_log has to stay last.
 */
const form = (year: string, ispersonal = '1'): Array<[string, string]> => [
  ['currency', 'GBP'],
  ['ispersonal', ispersonal],
  ['year', year],
  ['login_log', loginLog()],
];

/**
 * latin1 gives each byte one character, so binary streams cannot upset the match. The word
 * boundary keeps the /Pages tree node out of the count.
 */
const pageCount = (pdf: Buffer) => (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;

test('a link to last year is a real PDF of several pages, fetched without a token', async () => {
  const res = await ask(form(LAST_YEAR));
  assert.equal(res.status, 200);
  const body = (await res.json()) as { success: boolean; message: string; pdf_link: string };
  assert.equal(body.success, true);
  assert.match(body.pdf_link, new RegExp(`^${sb.url}/statements/[A-Za-z0-9_-]{32}\\.pdf$`));

  const pdf = await fetch(body.pdf_link);
  assert.equal(pdf.status, 200);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  const bytes = Buffer.from(await pdf.arrayBuffer());
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  // About 36 rows a page and no blank pages.
  assert.ok(pageCount(bytes) >= 3 && pageCount(bytes) <= 4, `expected 3 or 4 pages, got ${pageCount(bytes)}`);
});

test('the statement runs the balance back from today, so the year closes where the next opens', () => {
  const customer = customerByUsername(sb.context.db, 'uk.demo')!;
  const bank = bankAccountOf(sb.context.db, customer.id, true)!;
  const last = bankStatement(sb.context.db, bank, THIS_YEAR - 1);
  const current = bankStatement(sb.context.db, bank, THIS_YEAR);
  assert.ok(last.rows.length > 100, `${last.rows.length} entries`);
  // Last year's closing balance must equal this year's opening one exactly, with no tolerance for
  // rounding.
  assert.equal(last.rows.at(-1)?.balance, current.opening);
  // The ledger stores amounts in units of 1e-8, hence the division. A current year with no entries
  // yet has its opening balance as today's balance.
  assert.equal(current.rows.at(-1)?.balance ?? current.opening, bank.amount / 1e8);
  const first = last.rows[0]!;
  // Balances are compared in whole pence because opening + 2100 may carry floating-point noise.
  assert.deepEqual(
    { ...first, balance: Math.round(first.balance * 100) },
    {
      date: `${LAST_YEAR}-01-01`,
      description: 'Harbourside Design Ltd SALARY 01',
      amount: 2100,
      balance: Math.round((last.opening + 2100) * 100),
    },
  );
  assert.ok(last.opening > 0, 'the seeded year starts in credit');
});

test('refusals: a year outside the range, an account the customer lacks', async () => {
  const cases: Array<[string, Array<[string, string]>, string]> = [
    ['before 2023', form('2022'), 'No statement is available for 2022.'],
    ['a future year', form(String(THIS_YEAR + 1)), `No statement is available for ${THIS_YEAR + 1}.`],
  ];
  for (const [name, pairs, message] of cases) {
    const body = (await (await ask(pairs)).json()) as { success: boolean; message: string };
    assert.deepEqual(body, { success: false, message }, name);
  }
  // The session signs in uk.demo alone, so eu.demo signs in here. Its form passes 0 for
  // ispersonal, which asks for the business account.
  const eu = (await signIn(sb, 'eu.demo')).access_token;
  const body = (await (await ask(form('2025', '0'), eu)).json()) as { success: boolean; message: string };
  assert.deepEqual(body, { success: false, message: 'You have no business account.' });
});

test('bad forms answer 400 and unknown or expired links 404', async () => {
  for (const pairs of [
    form('25'),
    form('2025', 'yes'),
    [...form('2025'), ['extra', 'x']] as Array<[string, string]>,
    form('2025').slice(0, 3),
  ]) {
    assert.equal((await ask(pairs)).status, 400, JSON.stringify(pairs.map(([k, v]) => [k, v.slice(0, 8)])));
  }
  const { pdf_link } = (await (await ask(form('2024'))).json()) as { pdf_link: string };
  // This token has the length and alphabet of an issued one, so it gets past any check of shape
  // and is refused as unknown.
  assert.equal((await fetch(`${sb.url}/statements/${'a'.repeat(32)}.pdf`)).status, 404);
  // Advancing by exactly the lifetime is enough: a link is already dead at that instant.
  sb.clock.advance(LINK_LIFETIME_MS);
  assert.equal((await fetch(pdf_link)).status, 404);
});

test("a deletion request ends the customer's statement links, not another customer's", async () => {
  const { pdf_link } = (await (await ask(form(LAST_YEAR))).json()) as { pdf_link: string };
  // Issued through the ledger for another customer id, so no second sign-in is needed. Its token
  // is looked up again after the deletion.
  const others = issueStatementLink(sb.context, sb.url, {
    customerId: 999,
    kind: 'bank',
    account: '1',
    year: THIS_YEAR - 1,
  });
  const tokenOf = (link: string) => /\/statements\/([\w-]+)\.pdf$/.exec(link)?.[1] ?? '';
  assert.equal((await fetch(pdf_link)).status, 200);
  const deletion = await api(sb, '/settings/delete-account', token(), [
    ['message', ''],
    ['login_log', loginLog()],
  ]);
  assert.equal(deletion.status, 200);
  assert.equal((await fetch(pdf_link)).status, 404);
  assert.equal(statementSubject(sb.context, tokenOf(others))?.customerId, 999);
});
