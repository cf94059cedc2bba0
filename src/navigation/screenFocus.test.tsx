/*
 * Walks one stack from Wallet through Account to Send and back, and checks after each move which
 * node the focus fake reports. Going forward, the new screen's heading is expected; going back,
 * the button that was pressed to leave. A dialog in between must not change the answer, and a
 * reset, which has no earlier control to return to, lands on the heading again.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen } from '../../test/renderApp';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { focusedNode } from '@/platform/screenFocus/fake';
import { rootNavigator } from './rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import { globalContext } from './screenContext';

/**
 * Builds a screen component whose bar shows the title. With next given it also has a button "Open
 * <next>" that pushes that route; without it, as for Send, there is no button.
 */
function titled(title: string, next?: string) {
  return function Titled() {
    return (
      <View>
        <AppBar title={title} />
        {next && <AppButton label={`Open ${next}`} onPress={() => testNavigator.push(next)} />}
      </View>
    );
  };
}

const routes = {
  Wallet: { component: titled('Wallet', 'Account'), kind: 'screen' as const },
  Account: { component: titled('Account', 'Send'), kind: 'screen' as const },
  Send: { component: titled('Send'), kind: 'screen' as const },
};

/** What has the focus, by its accessible name or text. */
function focusedName(): string | undefined {
  const node = focusedNode() as { props?: { accessibilityLabel?: string; children?: unknown } } | undefined;
  const props = node?.props;
  // A button is found by its label and a heading by its text. A node with neither a label nor a
  // plain string child gives undefined, the same as no focus.
  return props?.accessibilityLabel ?? (typeof props?.children === 'string' ? props.children : undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await SharedPreferencesHelper.setToken('header.payload.signature');
});
afterEach(() => jest.useRealTimers());

test('each new screen takes the focus on its heading; back, the control that opened it has it again', async () => {
  await renderApp('Wallet', routes);
  // The first screen does not take the focus: nothing was opened to reach it.
  expect(focusedNode()).toBeUndefined();
  await fireEvent.press(screen.getByRole('button', { name: 'Open Account' }));
  expect(focusedName()).toBe('Account');
  await fireEvent.press(screen.getByRole('button', { name: 'Open Send' }));
  expect(focusedName()).toBe('Send');

  // A dialog holds focus itself: the screen beneath does not take it.
  await navigate(() => void showDialogSingleButton(globalContext, 'Unable to submit', 'No'));
  expect(focusedName()).toBe('Send');
  await navigate(() => rootNavigator.pop());

  // The pop before this one took away the dialog; this one removes Send, so Account is shown again
  // with its "Open Send" button focused.
  await navigate(() => rootNavigator.pop());
  expect(focusedName()).toBe('Open Send');
  await navigate(() => rootNavigator.pop());
  expect(focusedName()).toBe('Open Account');

  await navigate(() => testNavigator.replaceAll('Send'));
  expect(focusedName()).toBe('Send');
});
