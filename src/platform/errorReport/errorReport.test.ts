import { scrubText, toErrorReport } from './reportRecord';
import { recentErrorReports } from './recent';
import { reportError } from '@/platform/errorReport';
import { expectErrorReport } from '../../../test/errorReports';

const at = new Date('2026-03-20T12:00:00Z');

describe('a kept report carries nothing secret', () => {
  test.each([
    [
      'query and fragment',
      'GET https://portal.example/api/x?token=abc#frag failed',
      'GET https://portal.example/api/x failed',
    ],
    ['credentials in an address', 'at https://user:pw@portal.example/p', 'at https://portal.example/p'],
    ['a bearer header', 'sent Authorization: Bearer abc.def', 'sent Authorization: Bearer [scrubbed]'],
    ['a JWT', 'refresh eyJhbGciOi.eyJzdWIiOjF9.c2ln refused', 'refresh [token] refused'],
    ['a long token-like run', 'key a1b2c3d4e5f6a7b8c9d0e1 expired', 'key [scrubbed] expired'],
    ['digits of a passcode or account', 'passcode 1234 for 12345678', 'passcode [number] for [number]'],
    ['an email address', 'no customer ann@example.com', 'no customer [email]'],
    [
      'the quoted start of a body',
      `Unexpected token '<', "<!DOCTYPE "... is not valid JSON`,
      `Unexpected token '<', "…"... is not valid JSON`,
    ],
    ['a quoted key', '"kyc_level_approved_code" is not a text', '"kyc_level_approved_code" is not a text'],
    ['ordinary words', 'Cannot read properties of undefined', 'Cannot read properties of undefined'],
  ])('%s', (_case, text, kept) => {
    expect(scrubText(text)).toBe(kept);
  });

  test('a long message is cut short and its whitespace folded', () => {
    const kept = scrubText(`first\n\n${'word '.repeat(60)}`);
    expect(kept).toHaveLength(120);
    expect(kept.startsWith('first word')).toBe(true);
    expect(kept.endsWith('…')).toBe(true);
  });
});

describe('toErrorReport', () => {
  test('an Error keeps its name and a short message, with the time', () => {
    expect(toErrorReport('home.startUp', new TypeError('x is undefined'), at)).toEqual({
      where: 'home.startUp',
      name: 'TypeError',
      message: 'x is undefined',
      at: '2026-03-20T12:00:00.000Z',
    });
  });

  test.each([
    ['a thrown text', 'timed out after 3000 ms', 'string', 'timed out after [number] ms'],
    ['an answer body', { success: false, token: 'eyJ...' }, 'object', ''],
    ['null', null, 'null', ''],
    ['an odd name', Object.assign(new Error('m'), { name: '<b>bold</b>' }), 'Error', 'm'],
  ])('%s', (_case, thrown, name, message) => {
    expect(toErrorReport('w', thrown, at)).toMatchObject({ name, message });
  });
});

describe('reportError as built', () => {
  const { reportError, caughtErrors, REPORTS_KEPT } = jest.requireActual<typeof import('./index')>('./index');
  const build = globalThis as unknown as { __DEV__: boolean };
  const dev = build.__DEV__;
  afterEach(() => {
    build.__DEV__ = dev;
  });

  test('in development it shows on the console with where it came from', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const error = new Error('boom');
    reportError('wallet.refresh', error);
    expect(warn).toHaveBeenCalledWith('[wallet.refresh]', error);
  });

  test('in a release build it prints nothing and keeps only the latest, oldest first', () => {
    build.__DEV__ = false;
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    for (let i = 0; i < REPORTS_KEPT + 3; i += 1) reportError(`step${i}`, new Error('e'));
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    const kept = caughtErrors().map(([where]) => where);
    expect(kept).toHaveLength(50);
    expect(kept[0]).toBe('step3');
    expect(kept[49]).toBe('step52');
  });
});

test('the recent reports are the caught ones, scrubbed', () => {
  expectErrorReport('settings.load');
  reportError('settings.load', new RangeError('bad https://p.example/x?code=9'));
  expect(recentErrorReports()).toEqual([
    {
      where: 'settings.load',
      name: 'RangeError',
      message: 'bad https://p.example/x',
      at: expect.any(String),
    },
  ]);
});
