import React from 'react';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { namedScreen, renderApp, screen, stackNames } from '../../../test/renderApp';
import { jwtWithExp, press, settle, snackText, typeDigits } from '../../../test/screenTest';
import { installFetchStub } from '../../../test/fetchStub';
import { SharedPreferencesHelper as Prefs } from './sharedPreferencesHelper';
import { biometricConfirmation } from './biometricConfirmation';
import { hideSnackBarEntry } from './snackBarState';
import { showDialogSingleButton } from './showDialogs';
import { useScreenContext } from '@/navigation/screenContext';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { biometricRequests, queueBiometricOutcomes, setConfirmationKind } from '@/platform/biometrics/fake';

const portal = installFetchStub();
const submit = jest.fn();
const rejected = jest.fn();

/** A screen whose one button sends after the shared confirmation, as the money screens do. */
function ConfirmScreen() {
  const context = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={() => void biometricConfirmation(context, { submit, onRejected: rejected })}
    >
      <Text>Send</Text>
    </Pressable>
  );
}

/** As a Verify dialog does: the check starts while the dialog that led to it is on top. */
function ConfirmOverDialog() {
  const context = useScreenContext();
  const start = async () => {
    showDialogSingleButton(context, 'Verify', 'Send 5?');
    await biometricConfirmation(context, { submit });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Verify and send" onPress={() => void start()}>
      <Text>Verify and send</Text>
    </Pressable>
  );
}

const routes = {
  ConfirmScreen: { component: ConfirmScreen, kind: 'screen' as const },
  ConfirmOverDialog: { component: ConfirmOverDialog, kind: 'screen' as const },
  AuthPage: { component: namedScreen('AuthPage'), kind: 'screen' as const },
};

async function open(passcode = '1234', first: keyof typeof routes = 'ConfirmScreen') {
  await Prefs.setRefreshToken('refresh-token-0123456789');
  await Prefs.setToken(jwtWithExp(Math.floor(Date.now() / 1000) + 3600));
  await Prefs.setPasscode(passcode);
  await renderApp(first, routes);
  await settle();
}

const keypadShown = () => stackNames().includes('DialogPasscodeCheck');

async function confirmWith(digits: string) {
  await press('Send');
  await typeDigits(digits);
  await settle(300);
}

beforeEach(() => {
  jest.useFakeTimers();
  setConfirmationKind('passcode');
  hideSnackBarEntry();
  portal.answer('/notification/unset', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

describe('passcode stand-in for the device check', () => {
  test('the keypad asks with the reason and the stored length; the right passcode submits once', async () => {
    await open('123456');
    await press('Send');
    expect(keypadShown()).toBe(true);
    expect(screen.getByRole('header', { name: 'Please authenticate to continue.' })).toBeTruthy();
    expect(
      screen.getByLabelText('Passcode: 0 of 6 digits entered', { includeHiddenElements: true }),
    ).toBeTruthy();
    await typeDigits('123456');
    await settle(300);
    expect(keypadShown()).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(rejected).not.toHaveBeenCalled();
    expect(snackText()).toBeUndefined();
    expect(biometricRequests()).toEqual([]);
  });

  test.each([
    { how: 'a wrong passcode', act: () => typeDigits('1243') },
    { how: 'Cancel', act: () => press('Cancel') },
  ])('$how closes the keypad, submits nothing and says the check failed', async ({ act }) => {
    await open();
    await press('Send');
    await act();
    await settle(300);
    expect(keypadShown()).toBe(false);
    expect(submit).not.toHaveBeenCalled();
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(snackText()).toBe('Biometrics login failed.');
    expect(stackNames()).toEqual(['ConfirmScreen']);
  });

  test.each([
    ['the right passcode', '1234', 1],
    ['a wrong one', '9999', 0],
  ])(
    'the keypad takes the place of the dialog that led to it; after %s the screen is left alone',
    async (_how, digits, sent) => {
      await open('1234', 'ConfirmOverDialog');
      await press('Verify and send');
      await settle();
      expect(stackNames()).toEqual(['ConfirmOverDialog', 'DialogPasscodeCheck']);
      await typeDigits(digits);
      await settle(300);
      expect(stackNames()).toEqual(['ConfirmOverDialog']);
      expect(submit).toHaveBeenCalledTimes(sent);
    },
  );

  test('three wrong entries in a row end the session; a right one in between starts the count again', async () => {
    await open();
    await confirmWith('1111');
    await confirmWith('2222');
    await confirmWith('1234');
    await confirmWith('3333');
    await confirmWith('4444');
    expect(stackNames()).toEqual(['ConfirmScreen']);
    await confirmWith('5555');
    expect(stackNames()).toEqual(['AuthPage']);
    expect(preferencesSnapshot()).toEqual({});
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('the count of wrong entries survives a restart of the app', async () => {
    await open();
    await confirmWith('1111');
    await confirmWith('2222');
    await screen.unmountAsync();
    await open();
    await confirmWith('3333');
    expect(stackNames()).toEqual(['AuthPage']);
  });

  test('a cancel is no wrong entry', async () => {
    await open();
    await confirmWith('1111');
    await confirmWith('2222');
    await press('Send');
    await press('Cancel');
    await confirmWith('1234');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['ConfirmScreen']);
  });

  test('where the device has its own check, no keypad is offered, also after a cancel', async () => {
    setConfirmationKind('device');
    queueBiometricOutcomes('cancelled');
    await open();
    await press('Send');
    await settle(300);
    expect(keypadShown()).toBe(false);
    expect(biometricRequests()).toHaveLength(1);
    expect(submit).not.toHaveBeenCalled();
    expect(snackText()).toBe('Biometrics login failed.');
  });
});
