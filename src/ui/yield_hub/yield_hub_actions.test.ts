/*
 * Checks what the withdraw action does for a positive, a zero and an unreadable amount, using a
 * fake screen context in place of a rendered app.
 */
import { YieldHub } from '@/model/YieldHubModel';
import type { ScreenContext } from '@/navigation/screenContext';
import type { RootNavigator } from '@/navigation/rootNavigator';
import { snackText } from '../../../test/screenTest';
import { withdraw } from './yield_hub_actions';

function fakeContext() {
  const push = jest.fn();
  const navigator = { push, isBeneathLock: () => false } as unknown as RootNavigator;
  const context: ScreenContext = { mounted: () => true, navigator };
  return { context, push };
}

/**
 * The tests vary the amount alone; the other values just fill in the account.
 */
const account = (amount: string) =>
  YieldHub.fromJson({
    amount,
    interest_earned: '0.00',
    net_return: '4.15',
    status: '',
    currency: 'GBP',
    account_name: 'Oza',
  });

test.each([
  ['1,250.50', 'opens the withdrawal', true, undefined],
  ['0.00', 'warns of the balance', false, 'Insufficient balance.'],
  ['', 'does nothing for an amount that is no number', false, undefined],
])('"- Withdraw" with an amount of "%s" %s', (amount, _what, pushed, snack) => {
  const { context, push } = fakeContext();
  const given = account(amount);
  withdraw(context, given);
  // Comparing the full list of calls also proves that the two refused cases pushed no page.
  expect(push.mock.calls).toEqual(pushed ? [['YieldHubWithdrawPage', { account: given }]] : []);
  expect(snackText()).toBe(snack);
});
