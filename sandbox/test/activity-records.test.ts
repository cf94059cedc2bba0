/*
 * Moves money through the API by several routes and checks how the newest activity entry describes
 * it. A table pairs a request with the type, status and wording it should be recorded under, and a
 * loop turns each row into a test that posts the form and reads the log back. The tests share one
 * session with uk.demo signed in and prices held still, so the expected texts can be plain
 * literals. The last test covers the opposite case, a refused withdrawal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api, ledgerText, loginLog, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });
const LOG = loginLog();

/**
 * Amounts go in as typed and come back formatted: '1,250.00' and '50' are recorded as £1,250.00
 * and £50.00.
 */
const cases: Array<[string, string, Pairs, { type: string; statusname: string; text: string }]> = [
  [
    'a bank transfer',
    '/virtual-bank/transfer',
    [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '1,250.00'],
      ['transfer', 'business'],
      ['login_log', LOG],
    ],
    {
      type: 'transfer',
      statusname: 'Approved',
      text: 'Transferred £1,250.00 from your personal account to Business Account',
    },
  ],
  [
    'a bank transfer into the Zoruriver Oza',
    '/virtual-bank/transfer',
    [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '50'],
      ['transfer', 'sterling'],
      ['login_log', LOG],
    ],
    {
      type: 'transfer',
      statusname: 'Approved',
      text: 'Transferred £50.00 from your personal account to Zoruriver Oza Sterling',
    },
  ],
  [
    'a bank withdrawal',
    '/virtual-bank/withdraw',
    [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '10'],
      ['reference', ''],
      ['purpose', ''],
      ['login_log', LOG],
    ],
    {
      type: 'withdraw',
      statusname: 'Pending',
      text: 'Withdrawal of £10.00 to your linked account ending 6587',
    },
  ],
  [
    'a Zoruriver Oza Sterling withdrawal',
    '/yield-hub/withdraw/GBP',
    [
      ['amount', '1,250.00'],
      ['login_log', LOG],
    ],
    {
      type: 'withdraw',
      statusname: 'Approved',
      text: 'Withdrew £1,250.00 from Zoruriver Oza Sterling to your personal account',
    },
  ],
  [
    'a Zoruriver Oza Stablecoin withdrawal',
    '/yield-hub/withdraw/GBPQ',
    [
      ['amount', '10'],
      ['login_log', LOG],
    ],
    {
      type: 'withdraw',
      statusname: 'Approved',
      text: 'Withdrew 10.00 GBPQ from Zoruriver Oza Stablecoin to your GBPQ wallet',
    },
  ],
  [
    'GBPQ to the bank account',
    '/main/account-exchange-transfer',
    [
      ['currency', 'GBPQ'],
      ['ispersonal', '1'],
      ['amount', '20'],
      ['login_log', LOG],
    ],
    {
      type: 'exchange',
      statusname: 'Approved',
      text: 'Exchanged 20.00 GBPQ for £20.00 into your Calderwick account',
    },
  ],
];

for (const [name, path, pairs, entry] of cases) {
  test(`${name} is the newest entry of the activity history`, async () => {
    const moved = await api(sb, path, token(), pairs);
    // Checked first, because after a refusal log[0] would be an older entry and the comparison
    // below would fail for a misleading reason.
    assert.equal(((await moved.json()) as { success: boolean }).success, true);
    const log = (await (await api(sb, '/main/activity-log', token())).json()) as Array<
      Record<string, unknown>
    >;
    // The strict comparison also fails on an extra member. The date comes from the sandbox clock,
    // so that clock must not pass into another second between the movement and this line.
    assert.deepEqual(log[0], {
      date: { date: `${ledgerText(sb.clock.now())}.000000`, timezone_type: 3, timezone: 'UTC' },
      ...entry,
    });
  });
}

test('a refused movement leaves no entry', async () => {
  // Kept as raw text, so a change to an older entry or to their order would show up as well as an
  // added one.
  const before = await (await api(sb, '/main/activity-log', token())).text();
  const refused = await api(sb, '/virtual-bank/withdraw', token(), [
    ['currency', 'GBP'],
    ['ispersonal', '1'],
    ['amount', '1,000,000'],
    ['reference', ''],
    ['purpose', ''],
    ['login_log', LOG],
  ]);
  assert.equal(((await refused.json()) as { success: boolean }).success, false);
  assert.equal(await (await api(sb, '/main/activity-log', token())).text(), before);
});
