import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { installFetchStub } from '../fetchStub';
import { jwt, renderCore, screen, settle, stackNames, start } from './harness';
import { press } from '../screenTest';
import { logActivityNowAPI, requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { showDialogAppUpdate } from '@/common/functions/forceAppUpdateAlert';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { LoginLogService } from '@/common/services/loginlog_service';
import { globalContext } from '@/navigation/screenContext';
import { rootNavigator } from '@/navigation/rootNavigator';
import { preferences } from '@/platform/preferences/fake';
import { openedPreferences } from '../storedRecords';
import { secureStorage, secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { setFakePackageInfo } from '@/platform/deviceInfo/fake';
import { openedUrls } from '@/platform/urlOpener/fake';

const portal = installFetchStub();
const PATH = '/main/up-to-date-data';
const BX = 'BX' + '1'.repeat(40);

const answer = (extra: Record<string, unknown> = {}) => ({
  bxaddress: BX,
  kyc_ok: true,
  kyc_level_approved_code: 'L3',
  kyc_status: 'Approved',
  passcode: 1234,
  email: 'uk.demo@example.test',
  local_currency: 'GBP',
  local_currency_sign: '£',
  local_currency_name: 'British Pound',
  user_uniqid: 'u1234567890',
  app_build_number_live: 120,
  fq_link: '',
  fq_message: '',
  country: 'GB',
  uk_eu_int: 'UK',
  user_message: null,
  min_app_build_number: '',
  ...extra,
});

/** Keys in the order they were written, secrets and preferences alike. */
function recordWrites(): string[] {
  const keys: string[] = [];
  for (const method of ['setString', 'setBool', 'setInt', 'setDouble'] as const) {
    const original = preferences[method].bind(preferences) as (k: string, v: unknown) => Promise<void>;
    const spy = jest.spyOn(preferences, method) as unknown as jest.SpyInstance<
      Promise<void>,
      [string, unknown]
    >;
    spy.mockImplementation((key, value) => {
      keys.push(key);
      return original(key, value);
    });
  }
  const set = secureStorage.set.bind(secureStorage);
  jest.spyOn(secureStorage, 'set').mockImplementation((key, value) => {
    keys.push(key);
    return set(key, value);
  });
  return keys;
}

async function run(reply: Parameters<typeof portal.answer>[1]) {
  portal.answer(PATH, reply);
  await renderCore('HomePage');
  await start(() => requestTodateDataAPI(globalContext));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await secureStorage.set('access_token', jwt(3600));
  await secureStorage.set('refresh_token', 'refresh-token-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('up-to-date data', () => {
  test('sends only login_log and stores every key in order', async () => {
    const writes = recordWrites();
    await run({ json: answer({ fq_link: 'https://forms.test/fq', user_message: 'Hello' }) });
    expect(portal.requests[0]?.fields).toEqual([['login_log', await LoginLogService.getAttributes()]]);
    expect(writes).toEqual([
      'bxaddress',
      'kyc_ok',
      'kyc_level_approved_code',
      'kyc_status',
      'passcode',
      'email',
      'local_currency',
      'local_currency_sign',
      'local_currency_name',
      'user_uniqid',
      'app_build_number_live',
      'ask_app_update_120',
      'fq_link',
      'fq_message',
      'country',
      'uk_eu_int',
      'user_message',
    ]);
    expect(secureStorageSnapshot().passcode).toBe('1234');
    expect(openedPreferences()).toMatchObject({
      bxaddress: BX,
      kyc_ok: true,
      uk_eu_int: 'UK',
      user_message: 'Hello',
    });
    expect(stackNames()).toEqual(['HomePage']);
  });

  test.each([
    [41, ''],
    [42, 'B'.repeat(42)],
    [43, ''],
  ])('a "bxaddress" of %p characters is stored as %p', async (length, stored) => {
    await run({ json: answer({ bxaddress: 'B'.repeat(length) }) });
    expect(await SharedPreferencesHelper.getBxaddress()).toBe(stored);
  });

  test('an answer without "kyc_ok" shows "Connection error." after "bxaddress" was stored', async () => {
    const { kyc_ok: _dropped, ...withoutKyc } = answer();
    await run({ json: withoutKyc });
    expect(screen.getByText('Connection error.')).toBeTruthy();
    expect(await SharedPreferencesHelper.getBxaddress()).toBe(BX);
    expect(await SharedPreferencesHelper.containsKey('kyc_ok')).toBe(false);
  });

  test.each([
    ['an answer that is not JSON', { text: 'Service Unavailable' }],
    ['no connection', 'network-error' as const],
    ['a minimum build that is not a whole number', { json: answer({ min_app_build_number: '12a' }) }],
  ])('%s shows "Connection error."', async (_name, reply) => {
    await run(reply);
    expect(screen.getByText('Connection error.')).toBeTruthy();
  });

  test('a status other than 200 shows "Unable to submit", then logs out fully', async () => {
    portal.answer('/notification/unset', { json: { success: true } });
    const opened = jest.spyOn(rootNavigator, 'openDialog');
    await run({ status: 500 });
    expect(opened).toHaveBeenCalledWith('DialogSingleButton', {
      title: 'Unable to submit',
      message: 'An error occurred, please try again later.',
      dismissible: true,
    });
    await settle();
    expect(stackNames()).toEqual(['AuthPage']);
    expect(secureStorageSnapshot()).toEqual({});
    expect(openedPreferences()).toEqual({});
  });

  test.each([
    ['a blank text', ' '],
    ['a negative number', -1],
    ['"Infinity"', 'Infinity'],
    ['too few digits for the keypad', '12'],
    ['digits with a space', '12 34'],
  ])('a passcode of %s keeps the stored one and the rest is stored', async (_name, passcode) => {
    await secureStorage.set('passcode', '4321');
    await run({ json: answer({ passcode }) });
    expect(secureStorageSnapshot().passcode).toBe('4321');
    expect(openedPreferences()).toMatchObject({ email: 'uk.demo@example.test', uk_eu_int: 'UK' });
    expect(screen.queryByText('Connection error.')).toBeNull();
  });

  test('no passcode in the answer keeps the stored one; absent form texts are stored empty', async () => {
    await secureStorage.set('passcode', '4321');
    const { passcode: _p, fq_link: _l, fq_message: _m, ...rest } = answer();
    await run({ json: rest });
    expect(secureStorageSnapshot().passcode).toBe('4321');
    expect(openedPreferences()).toMatchObject({ fq_link: '', fq_message: '', country: 'GB' });
  });
});

describe('update prompts', () => {
  test.each([
    [120, true, false],
    [121, false, true],
  ])('live build %p with installed 120: suppressed %p, soft prompt due %p', async (live, suppressed, due) => {
    await run({ json: answer({ app_build_number_live: live }) });
    expect(openedPreferences()[`ask_app_update_${live}`]).toBe(suppressed ? false : undefined);
    expect(await SharedPreferencesHelper.getAskAppUpdate()).toBe(due);
  });

  test('"Dismiss" silences live build 121 until 122 is announced', async () => {
    await run({ json: answer({ app_build_number_live: 121 }) });
    await start(async () => showDialogAppUpdate(globalContext));
    expect(screen.getByText('A new app version is now available.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Visit store to update' }));
    expect(openedUrls()).toEqual([
      { mode: 'external', url: 'https://play.google.com/store/apps/details?id=com.calderwick.calderwick' },
    ]);
    expect(screen.getByText('A new app version is now available.')).toBeTruthy();
    await press('Dismiss');
    expect(stackNames()).toEqual(['HomePage']);
    expect(await SharedPreferencesHelper.getAskAppUpdate()).toBe(false);
    portal.answer(PATH, { json: answer({ app_build_number_live: 122 }) });
    await start(() => requestTodateDataAPI(globalContext));
    expect(await SharedPreferencesHelper.getAskAppUpdate()).toBe(true);
  });

  test.each([
    ['', false],
    [119, false],
    [120, false],
    [121, true],
    ['121', true],
  ])('minimum build %p with installed 120: forced prompt %p', async (minimum, forced) => {
    await run({ json: answer({ min_app_build_number: minimum }) });
    expect(screen.queryByText('Update Required') !== null).toBe(forced);
  });

  test('the forced prompt cannot be closed and comes back on every run', async () => {
    setFakePackageInfo({ buildNumber: '100' });
    await run({ json: answer({ min_app_build_number: 101 }) });
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(stackNames()).toEqual(['HomePage', 'DialogForceAppUpdate']);
    expect(openedUrls()).toHaveLength(1);
    await start(() => requestTodateDataAPI(globalContext));
    expect(stackNames()).toEqual(['HomePage', 'DialogForceAppUpdate', 'DialogForceAppUpdate']);
  });
});

describe('activity log', () => {
  test.each([
    ['200', { json: { success: false } }],
    ['status 500', { status: 500 }],
    ['no connection', 'network-error' as const],
  ])('%s: the fields go in order and nothing is shown', async (_name, reply) => {
    portal.answer('/settings/log-activity-now', reply);
    await renderCore();
    await start(() => logActivityNowAPI(globalContext, 'Deposit GBP 10'));
    expect(portal.requests[0]?.fields).toEqual([
      ['action', 'tryDeposit'],
      ['message', 'Deposit GBP 10'],
      ['login_log', await LoginLogService.getAttributes()],
    ]);
    expect(stackNames()).toEqual(['Screen']);
  });
});
