/*
 * Runs the keypad inside a rendered app with fake timers and reads its state from the spoken label
 * of the circles. Each test sets the shared mocks first and then renders, since Keypad reads them
 * at render time.
 */
import React from 'react';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { renderApp, screen } from '../../../../test/renderApp';
import { getByRoleBeneath, press, settle, typeDigits } from '../../../../test/screenTest';
import { LockScreen } from './lockScreen';

let verify: jest.Mock<Promise<boolean>, [number[]]>;
let onSuccess: jest.Mock;
let biometricsPassed = false;

function Keypad() {
  return <LockScreen digits={4} verify={verify} onSuccess={onSuccess} biometricsPassed={biometricsPassed} />;
}

// While a dialog is open the screen beneath is hidden from accessibility, so those reads include hidden elements.
const panel = (text: string) => screen.getByLabelText(`Passcode: ${text}`, { includeHiddenElements: true });
/**
 * Presses a key that an open dialog hides from accessibility, which an ordinary role query would
 * not find.
 */
const pressBeneathDialog = (name: string) => fireEvent.press(getByRoleBeneath('button', name));

beforeEach(() => {
  jest.useFakeTimers();
  verify = jest.fn();
  onSuccess = jest.fn();
  // Needed because the device check test sets this to true, and the value would otherwise carry
  // over to a later test.
  biometricsPassed = false;
});
afterEach(() => jest.useRealTimers());

test('digits typed while the answer is pending are ignored, and the answer decides once', async () => {
  // The promise executor runs at once, so answer already holds the real resolver before the first
  // digit is typed.
  let answer: (value: boolean) => void = () => undefined;
  verify.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
  await renderApp('Keypad', { Keypad: { component: Keypad, kind: 'screen' } });

  // The fourth digit starts verify; 5 and 6 then meet a full code and are dropped, so verify sees
  // just 1, 2, 3, 4.
  await typeDigits('123456');
  expect(verify).toHaveBeenCalledTimes(1);
  expect(verify).toHaveBeenCalledWith([1, 2, 3, 4]);
  expect(panel('4 of 4 digits entered')).toBeTruthy();

  answer(true);
  await settle();
  expect(panel('4 of 4 digits entered, accepted')).toBeTruthy();
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('delete one and delete all edit what was typed', async () => {
  await renderApp('Keypad', { Keypad: { component: Keypad, kind: 'screen' } });
  // Nothing has been typed yet, so the key must have no effect rather than fail.
  await press('Delete last digit');
  expect(panel('0 of 4 digits entered')).toBeTruthy();
  await typeDigits('12');
  await press('Delete last digit');
  expect(panel('1 of 4 digits entered')).toBeTruthy();
  await typeDigits('3');
  await press('Delete all digits');
  expect(panel('0 of 4 digits entered')).toBeTruthy();
  // At most two digits stand at once here, so the code never reaches the four that trigger verify.
  expect(verify).not.toHaveBeenCalled();
});

test('a refused entry turns red, opens "Opps!" and blocks the keypad until "Cancel"; the circles empty after 1 s', async () => {
  verify.mockResolvedValue(false);
  await renderApp('Keypad', { Keypad: { component: Keypad, kind: 'screen' } });
  await typeDigits('9999');
  expect(panel('4 of 4 digits entered, refused')).toBeTruthy();
  expect(screen.getByText('Opps!')).toBeTruthy();
  expect(screen.getByText('Wrong passcode please try again.')).toBeTruthy();

  // The circles empty on their own timer while the dialog is still open. The press on 1 that
  // follows is therefore refused because of the dialog, not because the code is full.
  await settle(1000);
  expect(panel('0 of 4 digits entered')).toBeTruthy();
  await pressBeneathDialog('1');
  await settle();
  expect(panel('0 of 4 digits entered')).toBeTruthy();

  // Closing the dialog is what lets the keypad accept digits again.
  await press('Cancel');
  expect(screen.queryByText('Opps!')).toBeNull();
  await typeDigits('1');
  expect(panel('1 of 4 digits entered')).toBeTruthy();
});

test('a passed device check fills every circle green and unlocks 200 ms later', async () => {
  biometricsPassed = true;
  await renderApp('Keypad', { Keypad: { component: Keypad, kind: 'screen' } });
  // The count stays at 0 because no digit was typed; the filled circles and "accepted" come from
  // the device check alone.
  expect(panel('0 of 4 digits entered, accepted')).toBeTruthy();
  // Stops 1 ms short of the 200 ms delay, so the next step proves the exact moment of unlocking.
  await settle(199);
  expect(onSuccess).not.toHaveBeenCalled();
  await settle(1);
  expect(onSuccess).toHaveBeenCalled();
});
