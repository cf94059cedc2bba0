import React from 'react';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { biometricConfirmation } from './biometricConfirmation';
import { renderApp, stackNames } from '../../../test/renderApp';
import { currentSnackBar, jwtWithExp, press, settle, typeDigits } from '../../../test/screenTest';
import { installFetchStub } from '../../../test/fetchStub';
import { hideSnackBarEntry } from './snackBarState';
import { SharedPreferencesHelper as Prefs } from './sharedPreferencesHelper';
import { submitRequest } from '@/common/apifunctions/portalApi';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { rootNavigator } from '@/navigation/rootNavigator';
import {
  biometricPlatformError,
  queueBiometricOutcomes,
  setConfirmationKind,
} from '@/platform/biometrics/fake';

let shown = true;
const context: ScreenContext = { mounted: () => shown, navigator: rootNavigator };

beforeEach(() => {
  shown = true;
  hideSnackBarEntry();
});

const failedSnack = { text: 'Biometrics login failed.', kind: 'ERROR' };

test.each([
  { outcome: 'success' as const, submitted: true, rejected: false, redrawn: true, snack: undefined },
  { outcome: 'cancelled' as const, submitted: false, rejected: true, redrawn: true, snack: failedSnack },
  { outcome: 'failed' as const, submitted: false, rejected: true, redrawn: true, snack: failedSnack },
  {
    outcome: biometricPlatformError(),
    submitted: false,
    rejected: false,
    redrawn: false,
    snack: failedSnack,
  },
])('a check ending as $outcome', async ({ outcome, submitted, rejected, redrawn, snack }) => {
  queueBiometricOutcomes(outcome);
  const submit = jest.fn();
  const onRejected = jest.fn();
  const redraw = jest.fn();
  expect(await biometricConfirmation(context, { submit, onRejected, redraw })).toBe(submitted);
  expect(submit).toHaveBeenCalledTimes(submitted ? 1 : 0);
  expect(onRejected).toHaveBeenCalledTimes(rejected ? 1 : 0);
  expect(redraw).toHaveBeenCalledTimes(redrawn ? 1 : 0);
  const entry = currentSnackBar();
  expect(entry && { text: entry.text, kind: entry.kind }).toEqual(snack);
});

test('a check passed after the screen was closed submits nothing', async () => {
  let pass: (value: 'success') => void = () => undefined;
  queueBiometricOutcomes(new Promise((resolve) => (pass = resolve)));
  const submit = jest.fn();
  const pending = biometricConfirmation(context, { submit });
  shown = false;
  pass('success');
  expect(await pending).toBe(false);
  expect(submit).not.toHaveBeenCalled();
});

describe('announced, with a quiet refusal: what the customer is left with', () => {
  const portal = installFetchStub();

  /** One button that sends a form behind the check, as the account screens do. */
  function ConfirmScreen() {
    const context = useScreenContext();
    const submit = () => submitRequest(context, { path: '/x/confirm', fields: [['a', '1']] });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void biometricConfirmation(context, { announce: true, quietRefusal: true, submit })}
      >
        <Text>Send</Text>
      </Pressable>
    );
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    portal.answer('/x/confirm', { json: { success: true } });
    await Prefs.setToken(jwtWithExp(Math.floor(Date.now() / 1000) + 3600));
    await Prefs.setPasscode('1234');
    await renderApp('ConfirmScreen', { ConfirmScreen: { component: ConfirmScreen, kind: 'screen' } });
    await settle();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    // The announcement goes with the waiting alert: the result is read alone.
    { how: 'confirmed', keypad: '1234', sent: 1, snack: undefined, stack: ['SuccessAlert'] },
    { how: 'refused', keypad: 'Cancel', sent: 0, snack: 'Processing Data...', stack: [] },
    { how: 'failed', keypad: '9999', sent: 0, snack: 'Processing Data...', stack: [] },
    { how: 'a platform error', keypad: null, sent: 0, snack: 'Biometrics login failed.', stack: [] },
  ])('$how: sent $sent, the keypad and the waiting alert closed', async ({ keypad, sent, snack, stack }) => {
    if (keypad === null) {
      setConfirmationKind('device');
      queueBiometricOutcomes(biometricPlatformError());
    } else {
      setConfirmationKind('passcode');
    }
    await press('Send');
    if (keypad !== null) {
      expect(stackNames()).toEqual(['ConfirmScreen', 'DialogPasscodeCheck']);
      expect(currentSnackBar()?.text).toBe('Processing Data...');
      if (keypad === 'Cancel') await press('Cancel');
      else await typeDigits(keypad);
    }
    await settle(300);
    expect(portal.requestsTo('/x/confirm').map((r) => r.fields)).toEqual(sent ? [[['a', '1']]] : []);
    expect(currentSnackBar()?.text).toBe(snack);
    expect(stackNames()).toEqual(['ConfirmScreen', ...stack]);
  });
});
