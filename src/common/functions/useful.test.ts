import { cleanMoneyDisplay, forceParseDouble, isNumeric, numberCleanDisplay } from './useful';

describe('isNumeric', () => {
  test.each([
    '0',
    '12',
    '-5',
    '+5',
    '1.5',
    '-0.25',
    '.5',
    '5.',
    '1e5',
    '1E-7',
    '-2.5e+3',
    ' 42 ',
    '\t7\n',
    '007',
  ])('%p is a number', (text) => expect(isNumeric(text)).toBe(true));

  test.each([
    '',
    ' ',
    'abc',
    '12a',
    '1,234',
    '1.2.3',
    '--5',
    '+-5',
    '-',
    '.',
    'e5',
    '1e',
    '1e5.5',
    '1 234',
    'NaN',
    'Infinity',
    '0x1A',
    '1_000',
    '£5',
  ])('%p is not a number', (text) => expect(isNumeric(text)).toBe(false));
});

describe('forceParseDouble', () => {
  test.each([
    ['1,234.5', 1234.5],
    ['1,234,567.89', 1234567.89],
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e-7', 1e-7],
    [' 250.00 ', 250],
    [',1,,2,', 12],
    ['abc', 0],
    ['', 0],
    [',,,', 0],
    ['1.2.3', 0],
    ['--5', 0],
    ['12 345', 0],
    ['£12', 0],
  ])('%p is %p', (text, value) => expect(forceParseDouble(text)).toBe(value));

  test('a number too large for a double reads as Infinity rather than failing', () => {
    expect(forceParseDouble('9'.repeat(400))).toBe(Infinity);
  });
});

describe('cleanMoneyDisplay', () => {
  test.each([
    [12345.6, '12,345.60'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [999.9996, '1000.000'],
    [999.9994, '999.999'],
    [12.3456, '12.346'],
    [1, '1.000'],
    [0.99999, '0.99999'],
    [0.999996, '1.00000'],
    [0.00123, '0.00123'],
    [0.000015, '0.00002'],
    [0, '0.00000'],
    [-5, '-5.00000'],
    [-12345.6, '-12345.60000'],
    [1.0005, '1.001'],
    [1000.005, '1,000.01'],
  ])('%p is shown as %p', (x, text) => expect(cleanMoneyDisplay(x)).toBe(text));
});

describe('numberCleanDisplay', () => {
  test.each([
    ['3', 2, '3.00'],
    ['0.5', 2, '0.50'],
    ['1,234.567', 2, '1234.57'],
    ['2.5', 0, '3'],
    ['1.25', 1, '1.3'],
    ['0.10000000', 8, '0.1'],
    ['1.50000', 5, '1.5'],
    ['2', 5, '2.0'],
    ['0', 8, '0.0'],
    ['-0', 8, '0.0'],
    ['0.0000001', 8, '1e-7'],
    ['0.00000015', 8, '1.5e-7'],
    ['0.000001', 8, '0.000001'],
    ['0.0000001', 6, '0.0'],
    ['1.23456789', 4, '1.2346'],
    ['-1.23456789', 4, '-1.2346'],
    ['12,345.6789', 3, '12345.679'],
    ['0.9999', 3, '1.0'],
    ['abc', 2, '0.00'],
    ['abc', 8, '0.0'],
    ['', 2, '0.00'],
    ['1.2.3', 5, '0.0'],
  ])('%p with %p decimals is %p', (text, decimals, shown) => {
    expect(numberCleanDisplay(text, decimals)).toBe(shown);
  });
});

describe('bad input never throws', () => {
  const long = '9'.repeat(100_000);
  const texts = [
    'abc',
    '-',
    '+',
    '1.2.3',
    '',
    ' 1 2 3 ',
    '\u00a0',
    '💷5',
    long,
    long + 'x',
    '1.' + long,
    '1,'.repeat(50_000),
    '-'.repeat(10_000) + '1',
  ];

  test.each(texts.map((text) => [text.length > 20 ? `${text.slice(0, 12)}… (${text.length})` : text, text]))(
    '%p',
    (_label, text) => {
      expect(typeof isNumeric(text)).toBe('boolean');
      expect(Number.isNaN(forceParseDouble(text))).toBe(false);
      for (const decimals of [-1, 0, 2, 5, 8, 40]) {
        expect(numberCleanDisplay(text, decimals)).toMatch(/^(-?\d+(\.\d+)?(e[+-]\d+)?|-?∞)$/);
      }
    },
  );

  test('a long text that is nearly a number is refused quickly', () => {
    const started = Date.now();
    expect(isNumeric('1'.repeat(1_000_000) + '.5.')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
