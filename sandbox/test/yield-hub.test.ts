import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api, control, loginLog } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });

async function call(
  path: string,
  pairs: Array<[string, string]> | null = null,
): Promise<Record<string, unknown>> {
  const res = await api(sb, path, token(), pairs);
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as Record<string, unknown>;
}

test('the account, its history, and interest that grows with the clock at its rate', async () => {
  const view = await call('/yield-hub/view/GBP');
  assert.equal(view.success, true);
  assert.equal(view.amount, '5,000.00');
  assert.equal(view.account_name, 'Zoruriver Oza Sterling');
  assert.equal(view.net_return, '4.15');
  const history = (await call('/yield-hub/interest/GBP')) as unknown as Array<Record<string, string>>;
  // The latest payment is for the month before this one, paid on its last day.
  const now = new Date(sb.clock.now());
  const monthBefore = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0)).toISOString();
  assert.deepEqual(history[0], {
    amount: '5,000.00',
    date: monthBefore.slice(0, 10),
    interest_earned: '17.29',
    net_return: '4.15',
  });

  const first = Number((await call('/yield-hub/total-interest-now/GBP')).sterling_total_interests);
  sb.clock.advance(20_000);
  const second = Number((await call('/yield-hub/total-interest-now/GBP')).sterling_total_interests);
  // Twenty seconds at 4.15% a year on £5,000, to the six decimals the figure has.
  const expected = (5000 * 0.0415 * 20) / (365 * 24 * 3600);
  assert.ok(Math.abs(second - first - expected) < 2e-6, `${first} then ${second}`);
});

test('a withdrawal pays sterling into the personal account; more than the balance is refused', async () => {
  const refused = await call('/yield-hub/withdraw/GBP', [
    ['amount', '5,000.01'],
    ['login_log', loginLog()],
  ]);
  assert.equal(refused.success, false);
  const paid = await call('/yield-hub/withdraw/GBP', [
    ['amount', '1,250.00'],
    ['login_log', loginLog()],
  ]);
  assert.equal(paid.success, true);
  assert.equal((await call('/yield-hub/view/GBP')).amount, '3,750.00');
  const bank = await call('/virtual-bank/view', [
    ['currency', 'GBP'],
    ['ispersonal', '1'],
  ]);
  assert.equal(Number(bank.amount), 2450.75 + 1250);
});

test('add funds answers each outcome chosen through the control', async () => {
  const ask = () =>
    call('/yield-hub/request-add-fund/GBP', [
      ['ispersonal', '1'],
      ['login_log', loginLog()],
    ]);
  assert.match(String((await ask()).bank_uuid), /^bank-\d+$/);
  const outcomes: Array<[string, (a: Record<string, unknown>) => void]> = [
    ['app', (a) => assert.ok(String(a.app_link).startsWith(sb.url) && a.app_message !== '')],
    ['message', (a) => assert.deepEqual([a.success, a.bank_uuid, a.app_link], [true, '', ''])],
    ['refuse', (a) => assert.equal(a.success, false)],
  ];
  for (const [outcome, check] of outcomes) {
    const res = await control(sb, 'POST', '/customers/uk.demo/yield-hub/add-fund-outcome', { outcome });
    assert.equal(res.status, 200);
    check(await ask());
  }
  assert.equal(
    (await control(sb, 'POST', '/customers/uk.demo/yield-hub/add-fund-outcome', { outcome: 'x' })).status,
    400,
  );
});

test('statements from 2024 are real PDFs; bad fields and other currencies are refused', async () => {
  const link = await call('/yield-hub/banking-statement-link/GBP', [
    ['year', '2025'],
    ['login_log', loginLog()],
  ]);
  const pdf = Buffer.from(await (await fetch(String(link.pdf_link))).arrayBuffer());
  assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
  const early = await call('/yield-hub/banking-statement-link/GBP', [
    ['year', '2023'],
    ['login_log', loginLog()],
  ]);
  assert.deepEqual(early, { success: false, message: 'No statement is available for 2023.' });
  assert.equal((await api(sb, '/yield-hub/view/GBP', token(), [['x', '1']])).status, 400);
  assert.equal((await api(sb, '/yield-hub/view/EUR', token())).status, 404);
});
