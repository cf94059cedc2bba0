import React, { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { DialogFrame } from '@/common/widgets/dialogs/DialogFrame';
import { AppButton } from '@/common/widgets/buttons';
import { handleSystemBack, resetBackLayers } from '@/navigation/backRule';

// The dialog frame on phones: this adapter itself, with the screen reader stood in for; the back button
// reaches the dialog through the navigation's back rule.
jest.mock('@/platform/modalFocus', () => jest.requireActual('@/platform/modalFocus/native'));

const pressBack = () => handleSystemBack();

beforeEach(() => {
  resetBackLayers();
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});

async function open(dismissible: boolean) {
  const onOutsideTap = jest.fn();
  const view = await render(
    <DialogFrame label="Insufficient balance" onOutsideTap={dismissible ? onOutsideTap : undefined}>
      <Text>To buy QeLM, you must have currency in one of your wallets</Text>
    </DialogFrame>,
  );
  return { onOutsideTap, view };
}

const gestures: Record<string, () => unknown> = {
  'a tap on the dimmed area': () =>
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true })),
  'the back button (and Escape on a hardware keyboard)': pressBack,
  "the screen reader's escape gesture": () =>
    fireEvent(screen.getByLabelText('Insufficient balance'), 'accessibilityEscape'),
};

describe.each([
  ['a dialog an outside tap closes', true, 1],
  ['a dialog an outside tap leaves open', false, 0],
])('%s', (_name, dismissible, closes) => {
  test.each(Object.keys(gestures))('%s', async (gesture) => {
    const { onOutsideTap } = await open(dismissible);
    await gestures[gesture]?.();
    expect(onOutsideTap).toHaveBeenCalledTimes(closes);
  });

  test('the back button never reaches the screen beneath', async () => {
    await open(dismissible);
    expect(pressBack()).toBe(true);
  });
});

test('the screen reader moves into the dialog as it opens, which is modal and named', async () => {
  await open(true);
  const card = screen.getByLabelText('Insufficient balance');
  expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
  expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
  expect(card.props).toEqual(expect.objectContaining({ accessibilityViewIsModal: true, role: 'dialog' }));
  // The dimmed area is no stop for the screen reader.
  expect(screen.queryByTestId('dialog-scrim')).toBeNull();
});

test('closing releases the back button', async () => {
  const { view, onOutsideTap } = await open(true);
  await view.unmountAsync();
  pressBack();
  expect(onOutsideTap).not.toHaveBeenCalled();
});

// A button opens the dialog; closing it may also take the button away (as when the screen beneath moves on).
function Opener({ closeTakesOpener }: { closeTakesOpener: boolean }) {
  const [state, setState] = useState<'shut' | 'open' | 'gone'>('shut');
  return (
    <>
      {state !== 'gone' && <AppButton label="Why this rate?" onPress={() => setState('open')} />}
      {state === 'open' && (
        <DialogFrame label="QELM Annual Growth">
          <AppButton label="Close" onPress={() => setState(closeTakesOpener ? 'gone' : 'shut')} />
        </DialogFrame>
      )}
    </>
  );
}

test.each([
  ['goes back to the control that opened it', false, 1],
  ['is left alone when that control has gone and no screen is there to take it', true, 0],
])('on close the screen reader %s', async (_name, closeTakesOpener, returns) => {
  jest.useFakeTimers();
  try {
    await render(<Opener closeTakesOpener={closeTakesOpener} />);
    const opener = screen.getByRole('button', { name: 'Why this rate?' });
    await fireEvent.press(opener);
    const send = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    const targets = () => send.mock.calls.map(([node, event]) => [(node as { props?: object }).props, event]);
    expect(targets()).toEqual([[expect.objectContaining({ role: 'dialog' }), 'focus']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => jest.runOnlyPendingTimers());
    expect(targets().slice(1)).toEqual(
      returns ? [[expect.objectContaining({ accessibilityLabel: 'Why this rate?' }), 'focus']] : [],
    );
  } finally {
    jest.useRealTimers();
  }
});
