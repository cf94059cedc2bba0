import { Activity, parseLogDateTime } from './activityModel';
import { JsonReadError } from './jsonRead';

const entry = (date: unknown, more: Record<string, unknown> = {}) => ({
  date: { date, timezone_type: 3, timezone: 'UTC' },
  statusname: 'Approved',
  text: 'Deposit of 10 GBP announced',
  type: 'deposit',
  ...more,
});

describe('Activity.fromJson', () => {
  test('keeps the nested date, the state and the text', () => {
    const a = Activity.fromJson(entry('2023-04-05 09:30:00.000000'));
    expect(a.date.toISOString()).toBe('2023-04-05T09:30:00.000Z');
    expect([a.statusname, a.text]).toEqual(['Approved', 'Deposit of 10 GBP announced']);
  });

  test('takes a null or absent state and text as none', () => {
    const a = Activity.fromJson({ date: { date: '2023-04-05 09:30:00' }, statusname: null });
    expect([a.statusname, a.text]).toEqual([null, null]);
  });

  test.each([
    ['no "date"', { statusname: 'Approved' }, 'date'],
    ['a "date" that is a text, not an object', { date: '2023-04-05 09:30:00' }, 'date'],
    ['a "date" object without its own "date"', { date: { timezone: 'UTC' } }, 'date.date'],
    ['a timestamp that is not a text', entry(1680687000), 'date.date'],
    ['a timestamp that does not parse', entry('05/04/2023 09:30'), 'date.date'],
    ['a "statusname" that is not a text', entry('2023-04-05 09:30:00', { statusname: 1 }), 'statusname'],
    ['a "text" that is not a text', entry('2023-04-05 09:30:00', { text: ['Deposit'] }), 'text'],
  ])('%s makes the entry unreadable', (_case, json, path) => {
    expect(() => Activity.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  test('one unreadable entry makes the whole log unreadable', () => {
    const good = entry('2023-04-05 09:30:00.000000');
    expect(Activity.listFromJson([good, good])).toHaveLength(2);
    expect(() => Activity.listFromJson([good, entry('2023-02-30 10:00:00')])).toThrow(
      expect.objectContaining({ path: '[1].date.date' }),
    );
    expect(() => Activity.listFromJson({ entries: [] })).toThrow(JsonReadError);
  });
});

describe('parseLogDateTime', () => {
  test.each([
    ['2023-04-05 09:30:00.000000', '2023-04-05T09:30:00.000Z'],
    ['2023-04-05T09:30:00', '2023-04-05T09:30:00.000Z'],
    ['2023-04-05 23:59:59.999999', '2023-04-05T23:59:59.999Z'],
    ['2023-04-05 09:30', '2023-04-05T09:30:00.000Z'],
    ['2023-04-05', '2023-04-05T00:00:00.000Z'],
    ['2024-02-29 12:00:00', '2024-02-29T12:00:00.000Z'],
    ['2023-04-05T09:30:00Z', '2023-04-05T09:30:00.000Z'],
    ['2023-04-05T09:30:00+01:00', '2023-04-05T08:30:00.000Z'],
    ['2023-04-05T00:30:00+0100', '2023-04-04T23:30:00.000Z'],
    ['0099-04-05 09:30:00', '0099-04-05T09:30:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(parseLogDateTime(text)?.toISOString()).toBe(iso);
  });

  test.each([
    '',
    '2023-4-5 09:30:00',
    '2023-13-01 00:00:00',
    '2023-02-29 00:00:00',
    '2023-04-05 24:00:00',
    '2023-04-05 09:60:00',
    'yesterday',
  ])('%p does not parse', (text) => {
    expect(parseLogDateTime(text)).toBeUndefined();
  });
});

describe('Activity display texts', () => {
  test.each([
    ['2023-04-05 09:30:00.000000', '05-04-2023 9:30:00 (UTC)'],
    ['2023-04-05 09:05:07.000000', '05-04-2023 9:05:07 (UTC)'],
    ['2023-12-31 00:00:09.000000', '31-12-2023 0:00:09 (UTC)'],
    ['2023-11-20 17:45:30.000000', '20-11-2023 17:45:30 (UTC)'],
  ])('%s is shown as %s', (date, shown) => {
    expect(Activity.fromJson(entry(date)).dateClean).toBe(shown);
  });

  test.each([
    // [statusname, chip text, chip kind]
    ['Approved', 'APPROVED', 'approved'],
    ['Invalid', 'INVALID', 'invalid'],
    ['approved', 'APPROVED', 'other'],
    ['Pending', 'PENDING', 'other'],
    ['INVALID', 'INVALID', 'other'],
    [null, null, 'other'],
    ['  ', null, 'other'],
  ])('state %p shows the chip %p coloured as %s', (statusname, chip, kind) => {
    const a = Activity.fromJson(entry('2023-04-05 09:30:00', { statusname }));
    expect([a.statusClean, a.statusKind]).toEqual([chip, kind]);
  });

  test.each([
    ['Sent 5 QELM', 'Sent 5 QELM'],
    [null, 'No description'],
    ['', 'No description'],
  ])('text %p is shown as %p', (text, shown) => {
    expect(Activity.fromJson(entry('2023-04-05 09:30:00', { text })).textClean).toBe(shown);
  });
});
