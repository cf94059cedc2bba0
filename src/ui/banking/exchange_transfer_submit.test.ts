/*
 * Checks that a bad text is a problem, that an amount equal to the balance passes, and that
 * "1,000" counts as one thousand, so it exceeds 999.99.
 */
import { amountMessages } from '@/common/functions/amountText';
import { exchangeAmountOutcome } from './exchange_transfer_submit';

test.each([
  ['', 50, { problem: amountMessages.empty }],
  ['0', 50, { problem: amountMessages.notPositive }],
  ['abc', 50, { problem: amountMessages.invalid }],
  ['50', 50, { ok: true }],
  ['1,000', 2000, { ok: true }],
  ['50.01', 50, { over: true }],
  ['1,000', 999.99, { over: true }],
])('"%s" against a balance of %d', (text, balance, outcome) => {
  expect(exchangeAmountOutcome(text, balance)).toEqual(outcome);
});
