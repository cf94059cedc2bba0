import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { currentSnackBar, press, recordSnackBars, settle, topRoute, type } from '../../../test/screenTest';
import { API_PREFIX, installFetchStub } from '../../../test/fetchStub';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { testNavigator } from '../../../test/testNavigator';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { biometricPlatformError, queueBiometricOutcomes } from '@/platform/biometrics/fake';
import { reportError } from '@/platform/errorReport';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { expectErrorReport } from '../../../test/errorReports';

const portal = installFetchStub();
const standIns = standInRoutes('SettingsPage', 'AuthPage');

async function open(route: string) {
  await renderApp('SettingsPage', standIns);
  await navigate(() => testNavigator.push(route));
  await settle();
}

const bearer = [['Authorization', `Bearer ${accessToken}`]];
const sentTo = (path: string) =>
  portal
    .requestsTo(path)
    .map((r) => [r.url, r.headers, r.fields?.map(([name, value]) => (name === 'login_log' ? name : value))]);

beforeEach(async () => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  await signIn();
  await Prefs.setPasscode('1234');
  portal.answer('/notification/unset', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

describe('contact support', () => {
  test('one character is refused with its message and kept; two are sent as typed', async () => {
    portal.answer('/settings/contact-support', { json: { success: true, message: 'We will reply soon.' } });
    await open('ContactSupportPage');
    await type('Message', 'a');
    await press('Send message');
    expect(screen.getByText('Please enter a valid input.')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('a');
    expect(portal.requests).toEqual([]);

    await type('Message', 'ab');
    const shown = recordSnackBars();
    await press('Send message');
    shown.stop();
    // Announced while the message goes, and gone with the waiting alert.
    expect(shown.texts).toEqual(['Processing Data...']);
    expect(currentSnackBar()).toBeUndefined();
    expect(sentTo('/settings/contact-support')).toEqual([
      [`http://portal.test${API_PREFIX}/settings/contact-support`, bearer, ['ab', 'login_log']],
    ]);
    expect(topRoute()).toMatchObject({
      name: 'DialogSingleButton',
      params: { title: 'Thank you', message: 'We will reply soon.' },
    });
    await settle(4999);
    expect(topRoute().name).toBe('DialogSingleButton');
    await settle(1);
    expect(stackNames()).toEqual(['SettingsPage']);
  });

  test('the field takes no 257th character', async () => {
    await open('ContactSupportPage');
    expect(screen.getByLabelText('Message').props.maxLength).toBe(256);
  });

  test.each([
    {
      reply: { status: 500 },
      title: 'Unable to Login',
      message: 'Please try again or contact your support representative.',
    },
    {
      reply: { json: { success: false, message: 'Too many messages.' } },
      title: 'Unable to submit',
      message: 'Too many messages.',
    },
  ])(
    'an answer $reply shows "$title" and leaves the customer on the form',
    async ({ reply, title, message }) => {
      portal.answer('/settings/contact-support', reply);
      await open('ContactSupportPage');
      await type('Message', 'Hello there');
      await press('Send message');
      expect(topRoute()).toMatchObject({ name: 'DialogSingleButton', params: { title, message } });
      await settle(6000);
      expect(stackNames()).toEqual(['SettingsPage', 'ContactSupportPage', 'DialogSingleButton']);
    },
  );
});

describe('error reports on a support message', () => {
  const attachSwitch = () => screen.queryByRole('switch', { name: 'Attach recent error reports' });
  const sentMessage = () => portal.requestsTo('/settings/contact-support')[0]?.fields?.[0];

  beforeEach(() => {
    portal.answer('/settings/contact-support', { json: { success: true, message: 'We will reply soon.' } });
  });

  test('without a report there is nothing to attach', async () => {
    await open('ContactSupportPage');
    expect(attachSwitch()).toBeNull();
  });

  test('they go only when the customer turns them on, after the message as typed', async () => {
    expectErrorReport('HomePage.checkKyc');
    jest.setSystemTime(new Date('2026-03-20T12:05:00Z'));
    reportError('HomePage.checkKyc', new TypeError('token eyJhbGciOi.eyJzdWIi.c2ln refused'));
    await open('ContactSupportPage');
    expect(attachSwitch()?.props.accessibilityState).toMatchObject({ checked: false });
    await type('Message', 'The wallet stays empty');
    await fireEvent.press(attachSwitch()!);
    expect(attachSwitch()?.props.accessibilityState).toMatchObject({ checked: true });
    await press('Send message');
    expect(sentMessage()).toEqual([
      'message',
      'The wallet stays empty\n\nApp error reports:\n2026-03-20 12:05 UTC HomePage.checkKyc TypeError: token [token] refused',
    ]);
  });

  test('left off, the message goes as typed', async () => {
    expectErrorReport('HomePage.checkKyc');
    reportError('HomePage.checkKyc', new TypeError('x'));
    await open('ContactSupportPage');
    await type('Message', 'Hello there');
    await press('Send message');
    expect(sentMessage()).toEqual(['message', 'Hello there']);
  });
});

describe('account deletion', () => {
  test('an empty comment is sent after the check; "Thank you", then a full logout with nothing stored', async () => {
    portal.answer('/settings/delete-account', { json: { success: true, message: 'We have your request.' } });
    queueBiometricOutcomes('success');
    await open('DeleteAccountPage');
    await press('Send Account Deletion Request');
    expect(sentTo('/settings/delete-account')).toEqual([
      [`http://portal.test${API_PREFIX}/settings/delete-account`, bearer, ['', 'login_log']],
    ]);
    expect(topRoute().params).toMatchObject({ title: 'Thank you', message: 'We have your request.' });
    await settle(5000);
    expect(stackNames()).toEqual(['AuthPage']);
    expect(preferencesSnapshot()).toEqual({});
    expect(secureStorageSnapshot()).toEqual({});
  });

  test.each([
    { outcome: 'cancelled' as const, snack: 'Processing Data...' },
    { outcome: biometricPlatformError(), snack: 'Biometrics login failed.' },
  ])('a check ending $outcome sends nothing', async ({ outcome, snack }) => {
    queueBiometricOutcomes(outcome);
    await open('DeleteAccountPage');
    await type('Comment', 'Please close it');
    await press('Send Account Deletion Request');
    expect(portal.requests).toEqual([]);
    expect(currentSnackBar()?.text).toBe(snack);
    expect(topRoute().name).toBe('DeleteAccountPage');
    expect(secureStorageSnapshot().passcode).toBe('1234');
  });

  test('a refused request shows "Unable to Login" and keeps the session', async () => {
    portal.answer('/settings/delete-account', { status: 403 });
    queueBiometricOutcomes('success');
    await open('DeleteAccountPage');
    await press('Send Account Deletion Request');
    expect(topRoute().params).toMatchObject({ title: 'Unable to Login' });
    await settle(6000);
    expect(secureStorageSnapshot().passcode).toBe('1234');
    expect(stackNames()).toEqual(['SettingsPage', 'DeleteAccountPage', 'DialogSingleButton']);
  });
});
