import React from 'react';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, namedScreen, renderApp, screen, stackNames } from '../../../../test/renderApp';
import { testNavigator } from '../../../../test/testNavigator';
import { heldModals, pressDismissKey } from '@/platform/modalFocus/fake';
import { pressBack } from '@/platform/backButton/fake';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';

// A dialog whose button puts a screen on top and leaves the dialog beneath, as "Buy QeLM" does.
function Offer() {
  const { close } = useDialogRoute();
  return (
    <DialogFrame label="Insufficient QeLM balance" onOutsideTap={() => close()}>
      <AppButton label="Buy QeLM" onPress={() => testNavigator.push('Qelm')} />
    </DialogFrame>
  );
}

const routes = {
  Wallet: { component: namedScreen('Wallet'), kind: 'screen' as const },
  Qelm: { component: namedScreen('QeLM account'), kind: 'screen' as const },
  Offer: { component: Offer, kind: 'dialog' as const },
};

test('a screen put over a dialog has the keys to itself: back leaves it for the dialog, which holds them again', async () => {
  await renderApp('Wallet', routes);
  await navigate(() => void testNavigator.openDialog('Offer'));
  expect(heldModals()).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Buy QeLM' }));
  expect(stackNames()).toEqual(['Wallet', 'Offer', 'Qelm']);
  // Escape would otherwise close the dialog out of sight, and the back button with it.
  expect(heldModals()).toHaveLength(0);
  expect(pressDismissKey()).toBe(false);
  await navigate(() => void pressBack());
  expect(stackNames()).toEqual(['Wallet', 'Offer']);
  expect(heldModals()).toHaveLength(1);
  await navigate(() => void pressDismissKey());
  expect(stackNames()).toEqual(['Wallet']);
});
