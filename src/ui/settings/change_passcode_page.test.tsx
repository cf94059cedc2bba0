import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import {
  currentSnackBar,
  fieldValue,
  paste,
  press,
  settle,
  topRoute,
  type,
  typeDigits,
} from '../../../test/screenTest';
import { API_PREFIX, actingHeaders, installFetchStub } from '../../../test/fetchStub';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { rootNavigator } from '@/navigation/rootNavigator';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';
import {
  biometricPlatformError,
  biometricRequests,
  queueBiometricOutcomes,
  setConfirmationKind,
} from '@/platform/biometrics/fake';
import { validateConfirmation, validateNewPasscode } from './passcodeRules';

const portal = installFetchStub();
const standIns = standInRoutes('SettingsStandIn', 'LoginPage');

async function openChangePasscode() {
  await renderApp('SettingsStandIn', standIns);
  await navigate(() => rootNavigator.push('ChangePasscodePage'));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  await signIn();
  await Prefs.setPasscode('1234');
});
afterEach(() => jest.useRealTimers());

test.each([
  ['', 'Enter a new passcode'],
  ['123', 'Passcode must be exactly 4 digits'],
  ['12345', 'Passcode must be exactly 4 digits'],
  ['12a4', 'Digits only'],
  ['5678', undefined],
])('new passcode "%s": %s', (value, message) => {
  expect(validateNewPasscode(value)).toBe(message);
});

test.each([
  ['', '5678', 'Confirm your new passcode'],
  ['5679', '5678', 'Passcodes do not match'],
  ['5678', '5678', undefined],
])('confirmation "%s" of "%s": %s', (value, passcode, message) => {
  expect(validateConfirmation(value, passcode)).toBe(message);
});

test('letters never reach the fields; three digits show the length rule; a mismatch is refused unsent', async () => {
  await openChangePasscode();
  await type('New 4-digit Passcode', '1a2b3');
  expect(fieldValue('New 4-digit Passcode')).toBe('123');
  expect(screen.getByText('Passcode must be exactly 4 digits')).toBeTruthy();
  await type('New 4-digit Passcode', '5678');
  await type('Confirm Passcode', '5679');
  expect(screen.getByText('Passcodes do not match')).toBeTruthy();
  await press('Save passcode');
  expect(biometricRequests()).toEqual([]);
  expect(portal.requests).toEqual([]);
  expect(fieldValue('Confirm Passcode')).toBe('5679');
});

test('a pasted "12 34" keeps its four digits in both fields', async () => {
  await openChangePasscode();
  await paste(screen.getByLabelText('New 4-digit Passcode'), '12 34');
  await paste(screen.getByLabelText('Confirm Passcode'), ' 1234 5');
  await settle();
  expect([fieldValue('New 4-digit Passcode'), fieldValue('Confirm Passcode')]).toEqual(['1234', '1234']);
});

test('"Save passcode" on an empty form names both missing fields', async () => {
  await openChangePasscode();
  await press('Save passcode');
  expect(screen.getByText('Enter a new passcode')).toBeTruthy();
  expect(screen.getByText('Confirm your new passcode')).toBeTruthy();
  expect(currentSnackBar()).toBeUndefined();
});

test('the eye shows and hides both fields', async () => {
  await openChangePasscode();
  expect(screen.getByLabelText('New 4-digit Passcode').props.secureTextEntry).toBe(true);
  await press('Show');
  expect(screen.getByLabelText('Confirm Passcode').props.secureTextEntry).toBe(false);
  await press('Hide');
  expect(screen.getByLabelText('Confirm Passcode').props.secureTextEntry).toBe(true);
});

async function saveNewPasscode(passcode = '5678') {
  queueBiometricOutcomes('success');
  await openChangePasscode();
  await type('New 4-digit Passcode', passcode);
  await type('Confirm Passcode', passcode);
  await press('Save passcode');
}

test('the waiting alert stays until the platform takes the change; then the passcode, the message and the close', async () => {
  let answer: (reply: { json: object }) => void = () => undefined;
  portal.answer('/settings/change-passcode', () => new Promise((resolve) => (answer = resolve)));
  await saveNewPasscode();

  expect(stackNames()).toEqual(['SettingsStandIn', 'ChangePasscodePage', 'WaitingAlert']);
  expect(currentSnackBar()).toMatchObject({ text: 'Processing...' });
  const sent = portal.requestsTo('/settings/change-passcode');
  expect(sent.map((r) => [r.url, r.headers])).toEqual([
    [`http://portal.test${API_PREFIX}/settings/change-passcode`, actingHeaders(accessToken)],
  ]);
  expect(sent[0]?.fields?.map(([name]) => name)).toEqual(['new_passcode', 'login_log']);
  expect(sent[0]?.fields?.[0]).toEqual(['new_passcode', '5678']);
  expect(secureStorageSnapshot().passcode).toBe('1234');

  answer({ json: { success: true, message: 'Your passcode has been changed.' } });
  await settle();
  expect(secureStorageSnapshot().passcode).toBe('5678');
  expect(currentSnackBar()).toMatchObject({ text: 'Passcode updated successfully', kind: 'SUCCESS' });
  expect(stackNames()).toEqual(['SettingsStandIn']);
});

test.each([
  { reply: { status: 500 }, text: 'Your passcode was not changed.' },
  {
    reply: { json: { success: false, message: 'That passcode is too easy to guess.' } },
    text: 'Your passcode was not changed. That passcode is too easy to guess.',
  },
  { reply: { text: '<html>busy</html>' }, text: 'Your passcode was not changed.' },
  { reply: 'network-error' as const, text: 'Your passcode was not changed.' },
])('answered $reply: the old passcode stays, the screen keeps both fields and says "$text"', async (c) => {
  portal.answer('/settings/change-passcode', c.reply);
  await saveNewPasscode();
  await settle();
  expect(secureStorageSnapshot().passcode).toBe('1234');
  expect(stackNames()).toEqual(['SettingsStandIn', 'ChangePasscodePage']);
  expect(currentSnackBar()).toMatchObject({ text: c.text, kind: 'ERROR' });
  expect([fieldValue('New 4-digit Passcode'), fieldValue('Confirm Passcode')]).toEqual(['5678', '5678']);
  expect(screen.getByRole('button', { name: 'Save passcode' })).toBeEnabled();
});

test('where the browser has no device check, the current passcode confirms the change', async () => {
  portal.answer('/settings/change-passcode', { json: { success: true } });
  setConfirmationKind('passcode');
  await openChangePasscode();
  await type('New 4-digit Passcode', '5678');
  await type('Confirm Passcode', '5678');
  await press('Save passcode');
  expect(topRoute().name).toBe('DialogPasscodeCheck');
  expect(portal.requests).toEqual([]);
  await typeDigits('1234');
  await settle(300);
  expect(stackNames()).toEqual(['SettingsStandIn']);
  expect(portal.requestsTo('/settings/change-passcode')).toHaveLength(1);
  expect(biometricRequests()).toEqual([]);
});

test('a refused session keeps the old passcode and puts the sign-in redirect on top', async () => {
  portal.answer('/settings/change-passcode', { status: 403 });
  queueBiometricOutcomes('success');
  await openChangePasscode();
  await type('New 4-digit Passcode', '5678');
  await type('Confirm Passcode', '5678');
  await fireEvent(screen.getByLabelText('Confirm Passcode'), 'submitEditing');
  await settle();
  expect(stackNames()).toEqual(['SettingsStandIn', 'ChangePasscodePage', 'LoginPage']);
  expect(secureStorageSnapshot().passcode).toBe('1234');
  expect(currentSnackBar()).toMatchObject({ text: 'Your passcode was not changed.', kind: 'ERROR' });
});

test.each([
  { outcome: 'cancelled' as const, snack: undefined },
  { outcome: biometricPlatformError(), snack: { text: 'Biometric authentication failed.', kind: 'ERROR' } },
])(
  'a check ending $outcome keeps the screen and both fields, and sends nothing',
  async ({ outcome, snack }) => {
    queueBiometricOutcomes(outcome);
    await openChangePasscode();
    await type('New 4-digit Passcode', '5678');
    await type('Confirm Passcode', '5678');
    await fireEvent(screen.getByLabelText('Confirm Passcode'), 'submitEditing');
    await settle();
    expect(topRoute().name).toBe('ChangePasscodePage');
    expect([fieldValue('New 4-digit Passcode'), fieldValue('Confirm Passcode')]).toEqual(['5678', '5678']);
    expect(portal.requests).toEqual([]);
    if (snack) expect(currentSnackBar()).toMatchObject(snack);
    else expect(currentSnackBar()).toBeUndefined();
  },
);

test('presses and the done key during the device check start nothing more: one check, one request', async () => {
  let pass: (outcome: 'success') => void = () => undefined;
  queueBiometricOutcomes(new Promise((resolve) => (pass = resolve)), 'success');
  portal.answer('/settings/change-passcode', { json: { success: true } });
  await openChangePasscode();
  await type('New 4-digit Passcode', '5678');
  await type('Confirm Passcode', '5678');
  await press('Save passcode');
  expect(screen.getByRole('button', { name: 'Save passcode' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Save passcode' }));
  await fireEvent(screen.getByLabelText('Confirm Passcode'), 'submitEditing');
  pass('success');
  await settle();
  expect(biometricRequests()).toHaveLength(1);
  expect(portal.requestsTo('/settings/change-passcode')).toHaveLength(1);
  expect(stackNames()).toEqual(['SettingsStandIn']);
});
