/*
 * Checks the withdrawal figures from fee JSON through the parsed model to the finished texts, once
 * for a coin and once for pounds. The expected rows fix the order, the spacing and the number of
 * decimals.
 */
import { MasterAccount } from '@/model/masterAccountModel';
import { account, accountJson, gbpJson } from '../../../test/walletFixtures';
import { masterJson } from '../../../test/moneyScreens';
import { withdrawalLines } from './withdraw_figures';

// The coin's local values divide by its price: 0.0995 / 0.00002 = 4975.00. For pounds, figure and
// local value are equal.
test.each([
  [
    'a coin, its local value at its local price',
    account(accountJson({ price_mid_local: 0.00002 })),
    { withdrawal_net: 0.0995, withdrawal_fee: 0.0005, withdrawal_gross: 0.1 },
    [
      ['Net Send: ', '0.0995 BTC', ' (~ 4975.00 GBP)'],
      ['TX Fee: ', '0.0005 BTC', ' (~ 25.00 GBP)'],
      ['Total Value: ', '0.1 BTC', ' (~ 5000.00 GBP)'],
    ],
  ],
  [
    'pounds',
    account(gbpJson()),
    { withdrawal_net: 98, withdrawal_fee: 2, withdrawal_gross: 100 },
    [
      ['Net Send: ', '98.0 GBP', ' (~ 98.00 GBP)'],
      ['TX Fee: ', '2.0 GBP', ' (~ 2.00 GBP)'],
      ['Total Value: ', '100.0 GBP', ' (~ 100.00 GBP)'],
    ],
  ],
])('the figures to confirm for %s: net, fee, then the total in bold', (_name, acc, fees, expected) => {
  const lines = withdrawalLines(acc, MasterAccount.fromJson(masterJson(fees)));
  expect(lines.map((l) => [l.label, l.value, l.local])).toEqual(expected);
  // The first two lines leave bold out, so comparing with true turns undefined into false.
  expect(lines.map((l) => l.bold === true)).toEqual([false, false, true]);
});
