import { JsonReadError } from './jsonRead';
import { Profile } from './profileModel';

const now = new Date(2026, 2, 10, 20, 0, 0);
const base = { email: 'ada@example.test', mobile: '+44 7700 900123' };

test.each([
  ['1980-05-17 00:00:00.000000', '17 May 1980'],
  ['1980-03-05', '05 Mar 1980'],
  ['1999-12-31 23:59:59', '31 Dec 1999'],
  // Yesterday evening is less than a day ago.
  ['2026-03-09 21:00:00.000000', '-'],
  // Days that do not exist are unknown, not moved on to 01 Mar.
  ['2024-02-30 00:00:00.000000', '-'],
  ['1981-02-29', '-'],
  ['1980-04-31', '-'],
  ['1980-02-29', '29 Feb 1980'],
])('date of birth %s reads %s', (date, shown) => {
  expect(Profile.fromJson({ ...base, dob: { date, timezone: 'UTC' } }).readableDob(now)).toBe(shown);
});

test('absent members read as one blank, a missing date of birth as now, and the address keeps six lines', () => {
  const profile = Profile.fromJson(
    { ...base, first_name: 'Ada', last_name: 'Wren', address_line1: '12 Quayside', address_line2: null },
    now,
  );
  expect(profile.fullname).toBe('Ada Wren');
  expect(profile.readableDob(now)).toBe('-');
  expect(profile.homeAddress).toBe('12 Quayside\n \n \n \n \n ');
  expect(profile.toJson()).toEqual({
    title: ' ',
    first_name: 'Ada',
    last_name: 'Wren',
    dob: '2026-03-10 20:00:00.000',
    email: 'ada@example.test',
    mobile: '+44 7700 900123',
    address_line1: '12 Quayside',
    address_line2: ' ',
    address_line3: ' ',
    address_city: ' ',
    address_postcode: ' ',
    address_country: ' ',
  });
});

test.each([
  [{ mobile: '1' }, 'email'],
  [{ email: 'a@b' }, 'mobile'],
  [{ ...base, first_name: 7 }, 'first_name'],
  [{ ...base, dob: { date: 'yesterday' } }, 'dob.date'],
  [{ ...base, dob: '1980-05-17' }, 'dob'],
])('%j cannot be read (%s)', (json, path) => {
  expect(() => Profile.fromJson(json)).toThrow(JsonReadError);
  try {
    Profile.fromJson(json);
  } catch (error) {
    expect((error as JsonReadError).path).toBe(path);
  }
});
