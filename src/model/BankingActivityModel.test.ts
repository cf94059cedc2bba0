import { BankingActivity } from './BankingActivityModel';
import { JsonReadError } from './jsonRead';

const item = (over: Record<string, unknown> = {}) => ({
  type: 'Credit',
  readable_type: 'Money in',
  amount: 20,
  date: { date: '2023-04-05 09:30:00.000000', timezone_type: 3, timezone: 'UTC' },
  currency_sign: '£',
  reference: 'REF',
  beneficiary_name: 'Pebble Books',
  purpose: '',
  ...over,
});

test.each([
  ['Credit', 20, '+£20.00', false],
  ['Debit', '1250', '-£1,250.00', true],
  ['Credit', 0, '+£0.00', false],
  // A sign that contradicts the type, an unknown type or a figure that is no finite number: unknown.
  ['Credit', -250, '-', false],
  ['Debit', '-62.40', '-', true],
  ['Refund', 20, '-', false],
  ['debit', 20, '-', false],
  ['Credit', '1e400', '-', false],
  ['Debit', 'ten', '-', true],
  ['Credit', { a: 1 }, '-', false],
])('type %s, amount %j gives %s', (type, amount, clean, debit) => {
  const t = BankingActivity.fromJson(item({ type, amount }));
  expect(t.cleanAmount).toBe(clean);
  expect(t.isDebit).toBe(debit);
});

test.each([
  ['2023-04-05 09:30:00.000000', '05-04-2023', 'Wed, Apr 5, 2023, 9:30 AM'],
  ['2023-12-31T00:05:09', '31-12-2023', 'Sun, Dec 31, 2023, 12:05 AM'],
  ['2024-02-29 12:00', '29-02-2024', 'Thu, Feb 29, 2024, 12:00 PM'],
  ['2024-07-01 23:59:59.5', '01-07-2024', 'Mon, Jul 1, 2024, 11:59 PM'],
])('the local time %s shows as %s and %s', (text, date, dateTime) => {
  const t = BankingActivity.fromJson(item({ date: { date: text } }));
  expect(t.cleandate).toBe(date);
  expect(t.cleandatetime).toBe(dateTime);
});

test('a zone in the timestamp is honoured', () => {
  const t = BankingActivity.fromJson(item({ date: { date: '2023-04-05T09:30:00Z' } }));
  expect(t.date?.getTime()).toBe(Date.UTC(2023, 3, 5, 9, 30));
});

test.each(['2024-02-30 10:00:00', '2023-02-29 10:00:00', '2023-13-05 09:30:00', '2023-04-05'])(
  'a date that does not exist, %s, is kept as unknown and shows "-"',
  (text) => {
    const t = BankingActivity.fromJson(item({ date: { date: text } }));
    expect([t.date, t.cleandate, t.cleandatetime]).toEqual([undefined, '-', '-']);
    expect(t.cleanAmount).toBe('+£20.00');
  },
);

test.each([
  ['no readable_type', item({ readable_type: undefined })],
  ['a number for the reference', item({ reference: 5 })],
  ['purpose null', item({ purpose: null })],
  ['no amount', item({ amount: undefined })],
  ['a flat date text', item({ date: '2023-04-05 09:30:00' })],
  ['a number for the date', item({ date: { date: 20230405 } })],
])('%s makes the transaction unreadable', (_name, json) => {
  expect(() => BankingActivity.fromJson(json)).toThrow(JsonReadError);
});

test('one unreadable transaction makes the whole list unreadable', () => {
  expect(BankingActivity.listFromJson([item(), item()]).length).toBe(2);
  expect(() => BankingActivity.listFromJson([item(), item({ type: null })])).toThrow('[1].type');
  expect(() => BankingActivity.listFromJson({ 0: item() })).toThrow(JsonReadError);
});
