/*
 * Proposed investments are posted as typed text, and the answer must either name the amount as a
 * tidy figure of pounds or refuse it with a fixed message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({}, { signIn: ['eu.demo'] });

const apply = async (amount: string) => {
  const res = await api(sb, '/invest/justus', token(), [['amount', amount]]);
  // A refused amount also comes with status 200; success in the body tells the two apart.
  assert.equal(res.status, 200, amount);
  return (await res.json()) as { success: boolean; message: string; enquiry_reference?: string };
};

test('an application names the amount as a figure of pounds, however it was typed', async () => {
  // Pence appear only when there are some, so 2500.5 gains a zero, and exactly 10,000,000 is still
  // accepted.
  const cases: Array<[string, string]> = [
    ['2,500', '£2,500'],
    ['2500.5', '£2,500.50'],
    ['1e3', '£1,000'],
    ['10000000', '£10,000,000'],
    ['10.01', '£10.01'],
  ];
  for (const [amount, figure] of cases) {
    const answer = await apply(amount);
    assert.equal(answer.success, true, amount);
    assert.equal(answer.message, `JustUs will contact you about your proposed investment of ${figure}.`);
  }
});

test('amounts over £10,000,000 or with more than 2 decimals are refused without an echo', async () => {
  // The limits apply to the value, not the spelling: 1.2345e1 is 12.345 and so has 3 decimals.
  const cases: Array<[string, string]> = [
    ['1e308', 'The proposed investment can be at most £10,000,000.'],
    ['10000000.01', 'The proposed investment can be at most £10,000,000.'],
    ['12,000,000', 'The proposed investment can be at most £10,000,000.'],
    ['100.001', 'The proposed investment can have at most 2 decimals (pence).'],
    ['1.2345e1', 'The proposed investment can have at most 2 decimals (pence).'],
  ];
  for (const [amount, message] of cases) {
    assert.deepEqual(await apply(amount), { success: false, message }, amount);
  }
});
