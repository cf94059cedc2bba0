import React from 'react';
import { Text } from '@/core/AppText';
import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen } from '../../../test/renderApp';
import { rootNavigator } from '@/navigation/rootNavigator';
import {
  hideKeyboard,
  keyboardDismissCount,
  keyboardSubscriberCount,
  showKeyboard,
} from '@/platform/keyboard/fake';
import { useInputDoneBar } from './keyboard_done_widget';

function AmountScreen() {
  useInputDoneBar();
  return <Text>Amount</Text>;
}

test('the Done bar sits on the keyboard once, goes with it, and is released with the screen', async () => {
  await renderApp('Amount', { Amount: { component: AmountScreen, kind: 'screen' } });
  expect(keyboardSubscriberCount()).toBe(1);
  expect(screen.queryByTestId('input-done-bar')).toBeNull();

  await act(async () => showKeyboard(280));
  await act(async () => showKeyboard(300));
  expect(screen.getAllByTestId('input-done-bar')).toHaveLength(1);
  expect(screen.getByTestId('input-done-bar')).toHaveStyle({ bottom: 300 });

  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(keyboardDismissCount()).toBe(1);
  await act(async () => hideKeyboard());
  expect(screen.queryByTestId('input-done-bar')).toBeNull();

  await act(async () => showKeyboard(280));
  await navigate(() => rootNavigator.replaceAll('LoginPage'));
  expect(keyboardSubscriberCount()).toBe(0);
  expect(screen.queryByTestId('input-done-bar')).toBeNull();
});
