/*
 * Drives the back rule through the rendered app: a back press goes to the topmost menu or dialog
 * alone, and the stack goes back only when none is open. Each test renders a small route table,
 * opens something over it, presses back or Escape through the platform fakes, and reads the route
 * names left on the stack. A menu is no route, so it is looked for on the screen instead.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { installFetchStub } from '../../test/fetchStub';
import { namedScreen, navigate, renderApp, screen, stackNames } from '../../test/renderApp';
import { settle } from '../../test/screenTest';
import { signIn } from '../../test/walletFixtures';
import { AppButton } from '@/common/widgets/buttons';
import { PopupMenu } from '@/common/widgets/popupMenu';
import { confirmWithPasscode, type PasscodeCheckResult } from '@/common/functions/passcodeCheck';
import { showKycNeedAlert } from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { pressBack } from '@/platform/backButton/fake';
import { pressHardwareKey } from '@/platform/hardwareKeys/fake';
import { pressDismissKey } from '@/platform/modalFocus/fake';
import { globalContext } from './screenContext';
import { rootNavigator } from './rootNavigator';
import { testNavigator } from '../../test/testNavigator';

installFetchStub();

/**
 * `open` turns false only through `onClose`, so a menu that has gone was closed by the back press
 * and not by a choice in it.
 */
function MenuScreen() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text>Account</Text>
      <AppButton label="Send" onPress={() => setOpen(true)} />
      <PopupMenu
        visible={open}
        width={250}
        entries={[{ kind: 'item', value: 'x', title: 'Private Calderwick' }]}
        onSelect={() => undefined}
        onClose={() => setOpen(false)}
        label="send menu"
      />
    </View>
  );
}

/**
 * HomePage must keep this name, as the back rule replaces the stack with it when no screen lies
 * beneath.
 */
const routes = {
  Below: { component: namedScreen('Below'), kind: 'screen' as const },
  Menus: { component: MenuScreen, kind: 'screen' as const },
  HomePage: { component: namedScreen('Home'), kind: 'screen' as const },
};

/**
 * The query gives null instead of throwing when the menu is shut, so one helper serves both
 * checks.
 */
const menuShown = () => screen.queryByRole('menuitem', { name: 'Private Calderwick' }) !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await SharedPreferencesHelper.setPasscode('1234');
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['the back button or the browser Back', () => pressBack()],
  ['Escape', () => pressHardwareKey('Escape')],
])('%s', (_name, back) => {
  test('with a menu open closes the menu only; with none open goes back one screen', async () => {
    await renderApp('Below', routes);
    await navigate(() => testNavigator.push('Menus'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(menuShown()).toBe(true);
    // While a layer is held, `handleSystemBack` returns before it looks at the stack, so Menus
    // must outlive this press; the second press finds no layer and pops it.
    await navigate(() => void back());
    expect(menuShown()).toBe(false);
    expect(stackNames()).toEqual(['Below', 'Menus']);
    await navigate(() => void back());
    expect(stackNames()).toEqual(['Below']);
  });

  test('on a stack a screen replaced does what its back arrow does: home', async () => {
    await renderApp('Below', routes);
    // SettingsPage is now alone and is no hub, so `backTarget` gives 'home' rather than 'pop' or
    // undefined.
    await navigate(() => rootNavigator.replaceAll('SettingsPage'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['HomePage']);

    // The arrow has used up the first stack, so the same start is built again for the system back.
    await navigate(() => rootNavigator.replaceAll('SettingsPage'));
    await settle();
    await navigate(() => void back());
    expect(stackNames()).toEqual(['HomePage']);
  });
});

describe('dialogs a tap outside keeps', () => {
  // Escape comes through the modal focus fake here, not through the hardware key one used above.
  test.each([
    ['Escape', () => pressDismissKey()],
    ['the back button', () => pressBack()],
  ])('%s cancels the passcode keypad, as "Cancel" does', async (_name, dismiss) => {
    await renderApp('Below', routes);
    let result: PasscodeCheckResult | undefined;
    await navigate(() => {
      // The promise settles only when the dialog goes, so awaiting it here would block the test;
      // the result is kept for the last check.
      void confirmWithPasscode(globalContext, 'Confirm the transfer').then((r) => (result = r));
    });
    expect(stackNames()).toEqual(['Below', 'DialogPasscodeCheck']);
    // The scrim is hidden from accessibility queries unless they ask for hidden elements.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(stackNames()).toEqual(['Below', 'DialogPasscodeCheck']);
    await navigate(() => void dismiss());
    await settle();
    expect(stackNames()).toEqual(['Below']);
    expect(result).toBe('cancelled');
  });

  test('Escape and back leave the identity verification alert, and the screen beneath stays', async () => {
    await renderApp('Below', routes);
    await navigate(() => testNavigator.push('Menus'));
    // Both ways run on one app, the second from the stack the first left. A press that leaked past
    // the alert would pop Menus too and leave only Below.
    for (const dismiss of [() => pressDismissKey(), () => pressBack()]) {
      await navigate(() => void showKycNeedAlert(globalContext, {}));
      expect(stackNames()).toEqual(['Below', 'Menus', 'DialogKycNeed']);
      await navigate(() => void dismiss());
      expect(stackNames()).toEqual(['Below', 'Menus']);
    }
  });
});
