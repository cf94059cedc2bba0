import { installFetchStub } from '../fetchStub';
import { bearer, jwt, renderCore, screen, stackNames, start } from './harness';
import { currentSnackBar, press } from '../screenTest';
import {
  checkNotificationPermission,
  requestNotificationPermission,
  showAllowNotificationSheet,
} from '@/common/functions/notificationPermission';
import { sendTokenNotificationToAPI } from '@/common/apifunctions/requestNotificationAPI';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { toLocalIsoString } from '@/common/functions/localDateTime';
import { LoginLogService } from '@/common/services/loginlog_service';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { globalContext, type ScreenContext } from '@/navigation/screenContext';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { emitTokenRefresh, pushState, setPushPermission, setPushToken } from '@/platform/push/fake';
import type { PushPermission } from '@/platform/push/types';

const portal = installFetchStub();
const token = jwt(3600);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

beforeEach(async () => {
  jest.useFakeTimers();
  await secureStorage.set('access_token', token);
  hideSnackBarEntry();
  portal.answer('/notification/set', { json: { success: true } });
  portal.answer('/notification/unset', { json: { success: true } });
});
afterEach(() => {
  jest.useRealTimers();
});

const registeredDaysAgo = async (days: number) => {
  await SharedPreferencesHelper.setFcmToken('fcm-old');
  // The extra 60,000 ms puts the date a minute beyond the whole number of days. With 1095 days it
  // lies 94,608,060,000 ms back, so the age is just over the limit and not exactly on it.
  await SharedPreferencesHelper.setLastNotificationPermissionAsked(
    new Date(Date.now() - days * DAY - 60_000),
  );
};

describe('registering the push token', () => {
  test('sends login_log then the token; a 200 stores the registration', async () => {
    await renderCore();
    const run = await start(() => sendTokenNotificationToAPI(globalContext, 'fcm-9'));
    expect(run.result()).toBe(true);
    expect(portal.requests[0]).toMatchObject({
      path: '/api/internal/app/v2/notification/set',
      headers: bearer(token),
    });
    expect(portal.requests[0]?.fields).toEqual([
      ['login_log', await LoginLogService.getAttributes()],
      ['token', 'fcm-9'],
    ]);
    // Jest's fake timers replace Date as well, so time moves only when timers are advanced and the
    // stored date can equal the one computed here.
    expect(preferencesSnapshot()).toMatchObject({
      fcm_token: 'fcm-9',
      allow_notification_local: true,
      last_notification_permission_asked: toLocalIsoString(new Date()),
    });
  });

  test('a status other than 200 gives false and stores nothing', async () => {
    // Takes the place of the success answer that beforeEach set for the same path.
    portal.answer('/notification/set', { status: 500 });
    await renderCore();
    const run = await start(() => sendTokenNotificationToAPI(globalContext, 'fcm-9'));
    expect(run.result()).toBe(false);
    expect(preferencesSnapshot()).toEqual({});
  });
});

describe('the opening check', () => {
  test.each([
    ['nothing registered yet', null, true],
    ['registered 1094 days ago', 1094, false],
    ['registered 1095 days ago', 1095, true],
  ])('%s: asks the platform %p', async (_name, days, asks) => {
    if (days !== null) await registeredDaysAgo(days);
    await renderCore();
    await start(async () => checkNotificationPermission(globalContext));
    expect(pushState.permissionRequests > 0).toBe(asks);
    expect(portal.requestsTo('/notification/set')).toHaveLength(asks ? 1 : 0);
    if (asks) expect(currentSnackBar()).toMatchObject({ text: 'Notifications enabled!', kind: 'SUCCESS' });
  });

  test('a customer who chose "Disable" is not asked again', async () => {
    await SharedPreferencesHelper.setAllowNotificationLocal(false);
    await renderCore();
    await start(async () => checkNotificationPermission(globalContext));
    expect(pushState.permissionRequests).toBe(0);
  });

  test('denied at system level: the sheet, whose " Enable " reports the denial', async () => {
    setPushPermission('denied');
    await renderCore();
    await start(async () => checkNotificationPermission(globalContext));
    expect(screen.getByText('Important Notifications')).toBeTruthy();
    await press('Disable');
    expect(stackNames()).toEqual(['Screen']);
    expect(await SharedPreferencesHelper.getAllowNotificationLocal()).toBe(false);
    const sheet = await start(() => showAllowNotificationSheet(globalContext));
    await press('Enable');
    expect(currentSnackBar()).toMatchObject({
      text: 'Notifications permission denied. Please enable them in settings.',
      kind: 'ERROR',
    });
    expect(sheet.result()).toBe('enabled');
    expect(stackNames()).toEqual(['Screen']);
  });

  test('a token refresh while the screen is shown is registered without a message, and not after it closed', async () => {
    await registeredDaysAgo(1);
    let shown = true;
    const context: ScreenContext = { ...globalContext, mounted: () => shown };
    await renderCore();
    const unsubscribe = checkNotificationPermission(context);
    await start(async () => emitTokenRefresh('fcm-new'));
    expect(portal.requestsTo('/notification/set')[0]?.fields?.[1]).toEqual(['token', 'fcm-new']);
    expect(currentSnackBar()).toBeUndefined();
    shown = false;
    await start(async () => emitTokenRefresh('fcm-newer'));
    unsubscribe();
    expect(pushState.subscribers).toBe(0);
    expect(portal.requestsTo('/notification/set')).toHaveLength(1);
  });
});

describe('"Disable" in the sheet', () => {
  test('closes the sheet, keeps the choice off and unregisters the device', async () => {
    await registeredDaysAgo(1);
    await renderCore();
    const sheet = await start(() => showAllowNotificationSheet(globalContext));
    await press('Disable');
    expect(sheet.result()).toBe('none');
    const [unset] = portal.requestsTo('/notification/unset');
    expect(unset).toMatchObject({
      headers: bearer(token),
      fields: [['login_log', await LoginLogService.getAttributes()]],
    });
    expect(preferencesSnapshot().fcm_token).toBeUndefined();
    expect(preferencesSnapshot().allow_notification_local).toBe(false);
  });
});

describe('requestNotificationPermission', () => {
  test.each<[string, PushPermission, string | null, { text: string; kind: string } | undefined]>([
    ['authorised, registered', 'authorized', 'fcm-1', { text: 'Notifications enabled!', kind: 'SUCCESS' }],
    ['authorised without a token', 'authorized', null, undefined],
    [
      'denied',
      'denied',
      'fcm-1',
      { text: 'Notifications permission denied. Please enable them in settings.', kind: 'ERROR' },
    ],
    [
      'not decided',
      'notDetermined',
      'fcm-1',
      { text: 'Open settings to enable notifications.', kind: 'ERROR' },
    ],
  ])('%s', async (_name, permission, pushToken, expected) => {
    setPushPermission(permission);
    setPushToken(pushToken);
    await renderCore();
    await start(() => requestNotificationPermission(globalContext));
    const snack = currentSnackBar();
    expect(snack === undefined ? undefined : { text: snack.text, kind: snack.kind }).toEqual(expected);
  });

  test('a refused registration says so', async () => {
    portal.answer('/notification/set', { status: 500 });
    await renderCore();
    await start(() => requestNotificationPermission(globalContext));
    expect(currentSnackBar()).toMatchObject({
      text: 'Failed to enable notifications.',
      kind: 'ERROR',
      durationSeconds: 5,
    });
  });
});
