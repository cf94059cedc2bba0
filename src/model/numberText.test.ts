import { groupedAmount, roundToDecimals, shortDecimalRounded, shortDecimalText } from './numberText';

describe('shortDecimalText', () => {
  test.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [-0.00000025, '-2.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
  ])('%p gives %s', (x, text) => {
    expect(shortDecimalText(x)).toBe(text);
  });
});

describe('roundToDecimals and shortDecimalRounded', () => {
  test.each([
    // [value, decimals, rounded text]
    [1.234567, 5, '1.23457'],
    [0.123456, 2, '0.12'],
    [0.123456, 5, '0.12346'],
    [2, 2, '2.0'],
    [0.0005, 5, '0.0005'],
    // halves as written go away from zero, even where the double sits just below the half
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [0.000005, 5, '0.00001'],
    [0.0000049, 5, '0.0'],
    [-0.0000049, 5, '0.0'],
    [9.999995, 5, '10.0'],
    [12.3456789, 7, '12.3456789'],
    [0.00000001, 7, '0.0'],
    [0.00000005, 7, '1e-7'],
  ])('%p to %p decimals gives %s', (x, decimals, text) => {
    expect(shortDecimalRounded(x, decimals)).toBe(text);
  });

  test('returns numbers, leaving infinities alone', () => {
    expect(roundToDecimals(1.005, 2)).toBe(1.01);
    expect(roundToDecimals(Infinity, 2)).toBe(Infinity);
    expect(shortDecimalRounded(1 / 0, 2)).toBe('∞');
  });
});

describe('groupedAmount', () => {
  test.each([
    [1234.5, 2, '1,234.50'],
    [0.1, 5, '0.10000'],
    [12.5, 2, '12.50'],
    [12345.678, 2, '12,345.68'],
    [999.995, 2, '1,000.00'],
    [1234567.891, 5, '1,234,567.89100'],
    [100, 2, '100.00'],
    [0, 2, '0.00'],
    [-1234.5, 2, '-1,234.50'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [1e21, 2, '1,000,000,000,000,000,000,000.00'],
    [12.5, 0, '13'],
  ])('%p with %p decimals gives %s', (x, decimals, text) => {
    expect(groupedAmount(x, decimals)).toBe(text);
  });

  test.each([
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('%p is written as %s rather than as digits', (x, text) => {
    expect(groupedAmount(x, 2)).toBe(text);
  });
});
