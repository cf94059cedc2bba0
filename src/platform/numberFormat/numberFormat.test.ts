import { numberFormat as native } from './native';
import { numberFormat as web } from './web';

const adapters = [
  ['native', native],
  ['web', web],
] as const;

describe.each(adapters)('%s formatFixed', (_name, format) => {
  test.each([
    // value, decimals, grouping, text
    [12345.6, 2, true, '12,345.60'],
    [1000, 2, true, '1,000.00'],
    [1234567.891, 2, true, '1,234,567.89'],
    [999.9996, 3, false, '1000.000'],
    [12.3456, 3, false, '12.346'],
    [0.00123, 5, false, '0.00123'],
    [-5, 5, false, '-5.00000'],
    [3, 2, false, '3.00'],
    [0.5, 2, false, '0.50'],
    [0, 5, false, '0.00000'],
    // halves away from zero, on the number as it reads
    [1.005, 2, false, '1.01'],
    [-1.005, 2, false, '-1.01'],
    [2.5, 0, false, '3'],
    [-2.5, 0, false, '-3'],
    [0.125, 2, false, '0.13'],
    [1.0004999, 3, false, '1.000'],
    // carries through every digit and into a new group
    [9.995, 2, false, '10.00'],
    [99999.995, 2, true, '100,000.00'],
    [999999.5, 0, true, '1,000,000'],
    // no sign on a result that rounds to zero
    [-0, 2, false, '0.00'],
    [-0.000001, 5, false, '0.00000'],
    [-0.000005, 5, false, '-0.00001'],
    // very large and very small doubles are written out in full
    [1e21, 2, true, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, 8, false, '0.00000015'],
    [5e-324, 3, false, '0.000'],
    [123456789.123, 0, false, '123456789'],
    [0.30000000000000004, 20, false, '0.30000000000000004000'],
    // beyond Intl's limit of 20 decimals
    [1.5, 25, false, '1.5000000000000000000000000'],
  ])('%p with %p decimals (grouping %p) is %p', (value, decimals, grouping, text) => {
    expect(format.formatFixed(value, decimals, { grouping })).toBe(text);
  });

  test.each([
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('%p is written %p', (value, text) => {
    expect(format.formatFixed(value, 2, { grouping: true })).toBe(text);
  });

  test.each([
    [-3, '2'],
    [NaN, '2'],
    [1.7, '1.5'],
    [1000, '1.' + '5'.padEnd(100, '0')],
  ])('decimals %p are clamped to a whole number from 0 to 100', (decimals, text) => {
    expect(format.formatFixed(1.5, decimals, { grouping: false })).toBe(text);
  });
});

// Browsers format through Intl (the same ICU as Node); devices through our own rounding. Both must
// give what ICU gives, for every magnitude, number of decimals and tie.
test('both adapters agree with ICU across magnitudes, decimals and ties', () => {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const values: number[] = [];
  for (let i = 0; i < 3000; i++) {
    const magnitude = 10 ** Math.floor(random() * 30 - 12);
    const value = (random() - 0.5) * 2 * magnitude;
    values.push(value, Number(value.toFixed(Math.floor(random() * 6))) + 0.005 * Math.sign(value));
  }
  const mismatches: string[] = [];
  for (const decimals of [0, 1, 2, 3, 5, 8, 12, 20]) {
    for (const grouping of [true, false]) {
      const icu = new Intl.NumberFormat('en-GB', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping: grouping,
      });
      for (const value of values) {
        const expected = icu.format(value).replace(/^-(?=[0.,]+$)/, '');
        for (const [name, format] of adapters) {
          const text = format.formatFixed(value, decimals, { grouping });
          if (text !== expected)
            mismatches.push(`${name} ${value} ${decimals} ${grouping}: ${text}, ICU ${expected}`);
        }
      }
    }
  }
  expect(mismatches.slice(0, 10)).toEqual([]);
});

test('the web adapter formats through Intl in British English', () => {
  const spy = jest.spyOn(Intl, 'NumberFormat');
  jest.isolateModules(() => {
    const { formatFixed } = require('./web') as typeof import('./web');
    expect(formatFixed(1234.5, 2, { grouping: true })).toBe('1,234.50');
  });
  expect(spy).toHaveBeenCalledWith(
    'en-GB',
    expect.objectContaining({ maximumFractionDigits: 2, useGrouping: true }),
  );
  spy.mockRestore();
});
