import { figureText, figureWith, finiteDecimal } from './figures';
import { isRealDate, parseIsoDateTime } from '@/common/functions/localDateTime';

test.each([
  [12.5, {}, 12.5],
  ['12.5', {}, 12.5],
  [' -3 ', {}, -3],
  ['1e2', {}, 100],
  ['1e400', {}, undefined],
  ['-1e400', {}, undefined],
  [Infinity, {}, undefined],
  [Number.NaN, {}, undefined],
  ['1,250.00', {}, undefined],
  ['1,250.00', { grouped: true }, 1250],
  ['-12,345,678.5', { grouped: true }, -12345678.5],
  ['1,25', { grouped: true }, undefined],
  ['12,5', { grouped: true }, undefined],
  ['', {}, undefined],
  ['ten', {}, undefined],
  [null, {}, undefined],
  [true, {}, undefined],
  [{ a: 1 }, {}, undefined],
  [[1], {}, undefined],
])('finiteDecimal(%j, %j) is %s', (value, options, expected) => {
  expect(finiteDecimal(value, options)).toBe(expected);
});

test.each([
  ['1,250.00', '1,250.00'],
  [12.5, '12.5'],
  ['1e400', '-'],
  [{ a: 1 }, '-'],
  [undefined, '-'],
  [null, '-'],
  ['null', '-'],
])('the figure %j shows as %s', (value, shown) => {
  expect(figureText(value)).toBe(shown);
});

test('an unknown figure drops its sign and unit', () => {
  expect([figureWith('3.10', '£'), figureWith('4.15', '', '%'), figureWith('-', '£', '%')]).toEqual([
    '£3.10',
    '4.15%',
    '-',
  ]);
});

test.each([
  [2024, 2, 29, true],
  [2023, 2, 29, false],
  [2024, 2, 30, false],
  [1900, 2, 29, false],
  [2000, 2, 29, true],
  [2024, 4, 31, false],
  [2024, 12, 31, true],
  [2024, 13, 1, false],
  [2024, 0, 1, false],
  [2024, 1, 0, false],
])('%i-%i-%i exists: %s', (year, month, day, real) => {
  expect(isRealDate(year, month, day)).toBe(real);
});

test.each([
  ['2024-02-30 10:00:00', null],
  ['2023-02-29T00:00:00Z', null],
  ['2024-04-31 00:00', null],
  ['2024-02-29 10:00:00', new Date(2024, 1, 29, 10).getTime()],
  ['2024-02-29T23:30:00+01:00', Date.UTC(2024, 1, 29, 22, 30)],
  ['0024-03-01 00:00', new Date(new Date(2000, 2, 1).setFullYear(24, 2, 1)).getTime()],
])('parseIsoDateTime(%s) gives %s', (text, time) => {
  expect(parseIsoDateTime(text)?.getTime() ?? null).toBe(time);
});
