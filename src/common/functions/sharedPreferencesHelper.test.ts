import { preferencesSnapshot, putRawPreference } from '@/platform/preferences/fake';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { storedRecord } from '@/platform/recordStore/fake';
import { openedPreferences } from '../../../test/storedRecords';

import { SharedPreferencesHelper as P } from './sharedPreferencesHelper';

const DAY = 86_400_000;

describe('a fresh install', () => {
  test.each<[keyof typeof P, unknown]>([
    ['getToken', ''],
    ['getRefreshToken', ''],
    ['getIdToken', null],
    ['getPasscode', ''],
    ['getAskBiometrics', false],
    ['getKycOk', false],
    ['getKycLevelApprovedCode', ''],
    ['getKycLevelApproved', 'Basic'],
    ['getKycStatus', ''],
    ['getBxaddress', ''],
    ['getEmail', null],
    ['getLocalCurrency', 'GBP'],
    ['getLocalCurrencySign', null],
    ['getLocalCurrencyName', null],
    ['getLocalCurrencyFullName', 'null (null)'],
    ['getUserUniqid', ''],
    ['getUniqid8', ''],
    ['getAppBuildNumberLive', '0'],
    ['getAskAppUpdate', true],
    ['getFqLink', ''],
    ['getFqMessage', ''],
    ['getCountry', ''],
    ['getUkEuInt', ''],
    ['getUserMessage', ''],
    ['getLastDismissedUserMessageTime', 0],
    ['getAllowNotificationLocal', true],
    ['getFcmToken', null],
    ['getLastNotificationPermissionAsked', 0],
    ['getShowXstockVertical', false],
    ['getShowCommVertical', false],
    ['getLocalTotalValue', '0.0'],
    ['getEnquiryReferenceJustUs', null],
    ['getLinkedAppJustus', false],
  ])('%s gives %p', async (getter, expected) => {
    const read = P[getter] as () => Promise<unknown>;
    await expect(read()).resolves.toEqual(expected);
  });

  test('reads nothing into either store', async () => {
    await P.getAskAppUpdate();
    expect(preferencesSnapshot()).toEqual({});
    expect(secureStorageSnapshot()).toEqual({});
  });
});

describe('each accessor uses its own key', () => {
  type Row = [string, (v: never) => Promise<void>, () => Promise<unknown>, unknown];
  test.each<Row>([
    ['kyc_ok', P.setKycOk, P.getKycOk, true],
    ['kyc_level_approved_code', P.setKycLevelApprovedCode, P.getKycLevelApprovedCode, 'L3'],
    ['kyc_level_approved', P.setKycLevelApproved, P.getKycLevelApproved, 'Advanced'],
    ['kyc_status', P.setKycStatus, P.getKycStatus, 'Approved'],
    ['bxaddress', P.setBxaddress, P.getBxaddress, 'BX' + '0'.repeat(40)],
    ['email', P.setEmail, P.getEmail, 'ann@example.com'],
    ['local_currency', P.setLocalCurrency, P.getLocalCurrency, 'EUR'],
    ['local_currency_sign', P.setLocalCurrencySign, P.getLocalCurrencySign, '€'],
    ['local_currency_name', P.setLocalCurrencyName, P.getLocalCurrencyName, 'Euro'],
    ['user_uniqid', P.setUserUniqid, P.getUserUniqid, '5f3a9c1d2e4b'],
    ['app_build_number_live', P.setAppBuildNumberLive, P.getAppBuildNumberLive, '121'],
    ['fq_link', P.setFqLink, P.getFqLink, 'https://portal.example/fq'],
    ['fq_message', P.setFqMessage, P.getFqMessage, 'Complete the questionnaire'],
    ['country', P.setCountry, P.getCountry, 'GB'],
    ['uk_eu_int', P.setUkEuInt, P.getUkEuInt, 'EU'],
    ['user_message', P.setUserMessage, P.getUserMessage, 'Maintenance tonight'],
    [
      'last_dismissed_usr_msg_time',
      P.setLastDismissedUserMessageTime,
      P.getLastDismissedUserMessageTime,
      1_700_000_000_123,
    ],
    ['allow_notification_local', P.setAllowNotificationLocal, P.getAllowNotificationLocal, false],
    ['fcm_token', P.setFcmToken, P.getFcmToken, 'push-token-1'],
    ['show_xstock_vertical', P.setShowXstockVertical, P.getShowXstockVertical, true],
    ['show_comm_vertical', P.setShowCommVertical, P.getShowCommVertical, true],
    ['local_total_value', P.setLocalTotalValue, P.getLocalTotalValue, '£12,345.68'],
    ['enquiry_reference_justus', P.setEnquiryReferenceJustUs, P.getEnquiryReferenceJustUs, 'ENQ-77'],
    ['linkedapp_justus', P.setLinkedAppJustus, P.getLinkedAppJustus, true],
    ['ask_biometrics', P.setAskBiometrics, P.getAskBiometrics, true],
  ])('"%s"', async (key, write, read, value) => {
    await write(value as never);
    expect(openedPreferences()).toEqual({ [key]: value });
    await expect(read()).resolves.toEqual(value);
  });

  test('the wallet cache and the currency destinations', async () => {
    await P.setWallet('[{"currency":"GBP"}]');
    await P.setCurrencyAddress('BTC', 'bc1qaddress');
    // The account list has a store of its own, beyond the preferences' quota.
    expect(openedPreferences()).toEqual({ 'BTC-address': 'bc1qaddress' });
    expect(storedRecord('wallet')).toBe('[{"currency":"GBP"}]');
    await expect(P.getCurrencyAddress('BTC')).resolves.toBe('bc1qaddress');
    await expect(P.getCurrencyAddress('ETH')).resolves.toBeNull();
  });
});

describe('records with personal or account data', () => {
  // The account list is sealed in its own store (recordStore).
  const personal: [string, (value: string) => Promise<void>, string][] = [
    ['email', P.setEmail, 'ann@example.com'],
    ['user_uniqid', P.setUserUniqid, '5f3a9c1d2e4b'],
    ['bxaddress', P.setBxaddress, 'BX' + '7'.repeat(40)],
    ['local_total_value', P.setLocalTotalValue, '£12,345.68'],
    ['enquiry_reference_justus', P.setEnquiryReferenceJustUs, 'ENQ-77'],
    ['GBP-address', (v) => P.setCurrencyAddress('GBP', v), 'Ann Wren 70012345 04-00-75'],
    ['BTC-address', (v) => P.setCurrencyAddress('BTC', v), 'bc1q70012345'],
  ];

  test('are kept sealed: no clear text in the preferences store, and each reads back', async () => {
    for (const [, write, value] of personal) await write(value);
    const raw = JSON.stringify(preferencesSnapshot());
    for (const [key, , value] of personal) {
      expect(raw).not.toContain(value);
      expect(raw).not.toContain('70012345');
      await expect(P.getString(key)).resolves.toBe(value);
    }
  });

  test('one moved under another key does not open; one kept in clear before reads as it was, then sealed', async () => {
    await P.setEmail('ann@example.com');
    putRawPreference('user_uniqid', JSON.stringify(preferencesSnapshot().email));
    await expect(P.getUserUniqid()).resolves.toBe('');

    putRawPreference('wallet', JSON.stringify('[{"currency":"GBP"}]'));
    await expect(P.getString('wallet')).resolves.toBe('[{"currency":"GBP"}]');
    expect(preferencesSnapshot().wallet).not.toContain('GBP');
    await expect(P.getString('wallet')).resolves.toBe('[{"currency":"GBP"}]');
  });

  test('hold text only', async () => {
    await expect(P.setBool('email', true)).rejects.toThrow(TypeError);
    await expect(P.getInt('wallet')).rejects.toThrow(TypeError);
  });
});

describe('secrets', () => {
  test('go to secure storage under their own names and nowhere else', async () => {
    await P.setToken('jwt-access');
    await P.setRefreshToken('refresh-1234');
    await P.setIdToken('jwt-id');
    await P.setPasscode('0420');
    await P.setString('passcode', '1337');

    expect(secureStorageSnapshot()).toEqual({
      access_token: 'jwt-access',
      refresh_token: 'refresh-1234',
      id_token: 'jwt-id',
      passcode: '1337',
    });
    expect(preferencesSnapshot()).toEqual({});
    await expect(P.getPasscode()).resolves.toBe('1337');
    await expect(P.containsKey('id_token')).resolves.toBe(true);

    await P.remove('access_token');
    await expect(P.getToken()).resolves.toBe('');
  });

  test.each([
    ['setBool', () => P.setBool('passcode', true)],
    ['setInt', () => P.setInt('access_token', 1)],
    ['getBool', () => P.getBool('refresh_token')],
  ])('refuse a non-text use (%s)', async (_name, use) => {
    await expect(use()).rejects.toThrow(TypeError);
    expect(preferencesSnapshot()).toEqual({});
  });
});

describe('"ask_biometrics" readings', () => {
  test.each<[string, boolean | undefined, boolean, boolean | null, boolean, boolean]>([
    // stored, getAskBiometrics, stored reading, unlock, settings
    ['absent', undefined, false, null, false, true],
    ['true', true, true, true, true, true],
    ['false', false, false, false, false, false],
  ])('%s', async (_label, stored, plain, raw, unlock, settings) => {
    if (stored !== undefined) await P.setAskBiometrics(stored);
    await expect(P.getAskBiometrics()).resolves.toBe(plain);
    await expect(P.getAskBiometricsStored()).resolves.toBe(raw);
    await expect(P.getAskBiometricsForUnlock()).resolves.toBe(unlock);
    await expect(P.getAskBiometricsForSettings()).resolves.toBe(settings);
  });
});

describe('the update prompt flag follows the live build', () => {
  test('dismissed for one live build, asked again for the next', async () => {
    await P.setAppBuildNumberLive('121');
    await expect(P.getAskAppUpdate()).resolves.toBe(true);
    await P.setAskAppUpdate();
    expect(preferencesSnapshot()).toMatchObject({ ask_app_update_121: false });
    await expect(P.getAskAppUpdate()).resolves.toBe(false);

    await P.setAppBuildNumberLive('122');
    await expect(P.getAskAppUpdate()).resolves.toBe(true);

    await P.setAppBuildNumberLive('121');
    await expect(P.getAskAppUpdate()).resolves.toBe(false);
  });

  test('without a stored live build it uses the key for "0"', async () => {
    await P.setAskAppUpdate();
    expect(preferencesSnapshot()).toEqual({ ask_app_update_0: false });
  });
});

describe('days since the notification permission was asked', () => {
  const registered = new Date(2024, 0, 15, 9, 30, 0);

  test('stores the local date-time in ISO 8601 without an offset', async () => {
    await P.setLastNotificationPermissionAsked(registered);
    expect(preferencesSnapshot()).toEqual({ last_notification_permission_asked: '2024-01-15T09:30:00.000' });
  });

  test.each([
    ['one hour later', 3_600_000, 0],
    ['a minute short of a day', DAY - 60_000, 0],
    ['one full day', DAY, 1],
    ['a minute short of 1,095 days', 1095 * DAY - 60_000, 1094],
    ['1,095 full days', 1095 * DAY, 1095],
  ])('%s', async (_label, elapsed, days) => {
    await P.setLastNotificationPermissionAsked(registered);
    const now = new Date(registered.getTime() + elapsed);
    await expect(P.getLastNotificationPermissionAsked(now)).resolves.toBe(days);
  });

  test.each([
    ['with microseconds', '2024-01-15T09:30:00.000123', 2],
    ['with an offset', '2024-01-15T09:30:00+01:00', 2],
    ['unreadable', 'yesterday', 0],
  ])('a stored value %s', async (_label, stored, days) => {
    await P.setString('last_notification_permission_asked', stored);
    const now = new Date(2024, 0, 17, 10, 0, 0);
    await expect(P.getLastNotificationPermissionAsked(now)).resolves.toBe(days);
  });
});

describe('derived readings', () => {
  test.each([
    ['British Pound', '£', 'British Pound (£)'],
    [undefined, '£', 'null (£)'],
    ['Euro', undefined, 'Euro (null)'],
  ])('full currency name of %p and %p', async (name, sign, expected) => {
    if (name !== undefined) await P.setLocalCurrencyName(name);
    if (sign !== undefined) await P.setLocalCurrencySign(sign);
    await expect(P.getLocalCurrencyFullName()).resolves.toBe(expected);
  });

  test.each([
    ['5f3a9c1d2e4b7a60', '5f3a9c1d'],
    ['12345678', '12345678'],
    ['abc', 'abc'],
  ])('first 8 characters of the user id %p', async (id, expected) => {
    await P.setUserUniqid(id);
    await expect(P.getUniqid8()).resolves.toBe(expected);
  });

  test.each([undefined, null, ''])('setFcmToken(%p) removes the token', async (token) => {
    await P.setFcmToken('push-token-1');
    await P.setAllowNotificationLocal(true);
    await P.setFcmToken(token);
    await expect(P.getFcmToken()).resolves.toBeNull();
    expect(preferencesSnapshot()).toEqual({ allow_notification_local: true });
  });
});

describe('values of another type or damaged values read as the default', () => {
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    ['kyc_ok', '"true"', P.getKycOk, false],
    ['allow_notification_local', '0', P.getAllowNotificationLocal, true],
    ['local_currency', 'true', P.getLocalCurrency, 'GBP'],
    ['last_dismissed_usr_msg_time', '12.5', P.getLastDismissedUserMessageTime, 0],
    ['kyc_level_approved', '{not json', P.getKycLevelApproved, 'Basic'],
  ])('"%s" holding %s', async (key, raw, read, expected) => {
    putRawPreference(key, raw);
    await expect(read()).resolves.toEqual(expected);
  });
});
