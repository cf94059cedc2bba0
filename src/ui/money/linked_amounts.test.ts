/*
 * Checks the conversions between units and local value in both directions, rounding included.
 */
import { account, gbpqJson } from '../../../test/walletFixtures';
import { localFromUnits, unitsFromLocal } from './linked_amounts';

const at = (price: number) => account(gbpqJson({ price_mid_local: price }));

// Units are divided by the price: 10 at 0.8 gives 12.5. Grouping commas are accepted, and
// unreadable text counts as zero.
test.each([
  [1.25, '10', '8.0'],
  [0.8, '10', '12.5'],
  [0.86, '100', '116.28'],
  [0.8, '1,000', '1250.0'],
  [0.8, 'abc', '0.0'],
])('at %d a unit amount of "%s" is worth %s locally', (price, units, local) => {
  expect(localFromUnits(at(price), units)).toBe(local);
});

// Local values are multiplied by the price and keep up to seven decimals.
test.each([
  [0.8, '12.5', '10.0'],
  [3, '1', '3.0'],
  [0.7, '1', '0.7'],
  [0.1234567891, '1', '0.1234568'],
])('at %d a local value of "%s" is %s units', (price, local, units) => {
  expect(unitsFromLocal(at(price), local)).toBe(units);
});
