import { amountMessages, amountOf, amountProblem, isPositiveAmount, readAmount } from './amountText';

test.each([
  ['12', 12],
  ['0.01', 0.01],
  ['1,234.5', 1234.5],
  ['1,234,567', 1234567],
  ['.5', 0.5],
  ['5.', 5],
  ['0', 0],
])('%p reads as %p', (text, value) => {
  expect(readAmount(text)).toBe(value);
});

test.each([
  ['a decimal comma', '1,5'],
  ['a comma out of place', '12,34.5'],
  ['letters', '12abc'],
  ['two points', '1.2.3'],
  ['a minus sign', '-5'],
  ['a plus sign', '+5'],
  ['an exponent', '1e5'],
  ['spaces around', ' 12 '],
  ['a line break', '12\n'],
  ['a space inside', '1 000'],
  ['nothing', ''],
  ['a point alone', '.'],
])('%s (%p) is not an amount', (_case, text) => {
  expect(readAmount(text)).toBeUndefined();
  expect(isPositiveAmount(text)).toBe(false);
});

test('zero is an amount but not a positive one', () => {
  expect(isPositiveAmount('0.00')).toBe(false);
  expect(isPositiveAmount('0.0000001')).toBe(true);
});

describe('one set of messages for every money screen', () => {
  test.each([
    ['', {}, amountMessages.empty],
    ['abc', {}, amountMessages.invalid],
    ['1,5', {}, amountMessages.invalid],
    ['-1', {}, amountMessages.invalid],
    ['1e3', {}, amountMessages.invalid],
    [' 10', {}, amountMessages.invalid],
    ['0', {}, amountMessages.notPositive],
    ['0.00', {}, amountMessages.notPositive],
    ['10,000,000.01', { max: 10_000_000 }, amountMessages.tooLarge],
    ['10,000,000', { max: 10_000_000 }, undefined],
    ['50.01', { balance: 50 }, amountMessages.insufficient],
    ['50', { balance: 50 }, undefined],
    ['20,000,000', { balance: 50, max: 10_000_000 }, amountMessages.tooLarge],
    ['0.0000001', {}, undefined],
  ])('%p with %j: %p', (text, limits, message) => {
    expect(amountProblem(text, limits)).toBe(message);
  });

  test('live figures read 0 until the text is an amount', () => {
    expect([amountOf('1,234.5'), amountOf('1.'), amountOf('1,5'), amountOf('')]).toEqual([1234.5, 1, 0, 0]);
  });
});
