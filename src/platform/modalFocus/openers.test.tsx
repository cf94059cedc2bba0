import React, { useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { RootStack, type RouteTable } from '@/navigation/RootStack';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { Pressable, TextLink } from '@/common/widgets/pressable';
import { PopupMenu } from '@/common/widgets/popupMenu';
import { resetModalFocus } from './native';

// Where the phone's screen reader goes as dialogs open and close: this adapter, with the reader stood in for.
jest.mock('@/platform/modalFocus', () => jest.requireActual('@/platform/modalFocus/native'));

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Wallet() {
  const [menu, setMenu] = useState(false);
  const [sold, setSold] = useState(false);
  return (
    <View>
      <AppBar title="Wallet" />
      <Row label="Bitcoin" onPress={() => void testNavigator.openDialog('Details')} />
      {!sold && (
        <Row
          label="Sell Qelm"
          onPress={() => {
            setSold(true);
            void testNavigator.openDialog('Details');
          }}
        />
      )}
      <Row label="Open activity" onPress={() => testNavigator.push('Activity')} />
      <Row label="More" onPress={() => setMenu(true)} />
      <Row
        label="Submit"
        onPress={() => {
          void testNavigator.openDialog('Waiting');
          setTimeout(() => {
            rootNavigator.pop();
            void testNavigator.openDialog('Details');
          }, 1000);
        }}
      />
      <Text>
        {'Fees apply. '}
        <TextLink accessibilityRole="link" onPress={() => void testNavigator.openDialog('Fees')}>
          See fees
        </TextLink>
      </Text>
      <PopupMenu
        visible={menu}
        width={200}
        label="More"
        entries={[{ kind: 'item', value: 'details', title: 'Show details' }]}
        onClose={() => setMenu(false)}
        onSelect={() => void testNavigator.openDialog('Details')}
      />
    </View>
  );
}

function Activity() {
  return <AppBar title="Activity" onBack={() => rootNavigator.pop()} />;
}

function Details() {
  const { close } = useDialogRoute();
  return (
    <DialogFrame label="Details" onOutsideTap={close}>
      <AppButton label="Fees" onPress={() => void testNavigator.openDialog('Fees')} />
      <AppButton
        label="Instead"
        onPress={() => {
          close();
          void testNavigator.openDialog('Fees');
        }}
      />
      <AppButton label="Close" onPress={close} />
    </DialogFrame>
  );
}

function Fees() {
  const { close } = useDialogRoute();
  return (
    <DialogFrame label="Fees" onOutsideTap={close}>
      <AppButton label="Close" onPress={close} />
    </DialogFrame>
  );
}

function Waiting() {
  return (
    <DialogFrame label="Please wait">
      <Text>Submitting</Text>
    </DialogFrame>
  );
}

const routes: RouteTable = {
  Waiting: { component: Waiting, kind: 'dialog' },
  Wallet: { component: Wallet, kind: 'screen' },
  Activity: { component: Activity, kind: 'screen' },
  Details: { component: Details, kind: 'dialog' },
  Fees: { component: Fees, kind: 'dialog' },
};

/** What the screen reader was sent to, in order: a control's label, a dialog's name or a heading's text. */
function focusTargets(): string[] {
  return jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([node, event]) => {
    const props = (node as unknown as { props: Record<string, unknown> }).props;
    const name = props.accessibilityLabel ?? props['aria-label'] ?? props.children;
    return `${event} ${String(name)}`;
  });
}

type Step = string | { open: string } | 'close';

async function run(steps: Step[]) {
  for (const step of steps) {
    await act(async () => {
      if (step === 'close') await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      else if (typeof step === 'string')
        await fireEvent.press(screen.getByRole(/button|menuitem|link/, { name: step }));
      else void testNavigator.openDialog(step.open);
    });
    await act(() => jest.runOnlyPendingTimers());
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  resetModalFocus();
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

test.each<[string, Step[], string[]]>([
  ['a row hands the reader back to itself', ['Bitcoin', 'close'], ['focus Details', 'focus Bitcoin']],
  ['a link in a sentence hands it back to itself', ['See fees', 'close'], ['focus Fees', 'focus See fees']],
  [
    'a menu item hands it to the control the menu hangs from',
    ['More', 'Show details', 'close'],
    ['focus Details', 'focus More'],
  ],
  [
    'a menu closed without a choice hands it back to the same control',
    ['More', 'Close menu'],
    ['focus More'],
  ],
  [
    'stacked dialogs return it one level at a time',
    ['Bitcoin', 'Fees', 'close', 'close'],
    ['focus Details', 'focus Fees', 'focus Fees', 'focus Bitcoin'],
  ],
  [
    'a dialog that takes the place of the one it was opened from returns it to that one’s opener',
    ['Bitcoin', 'Instead', 'close'],
    ['focus Details', 'focus Fees', 'focus Bitcoin'],
  ],
  [
    'a dialog that follows straight on from another, as an answer after the waiting alert, returns to its opener',
    ['Submit', 'close'],
    ['focus Please wait', 'focus Details', 'focus Submit'],
  ],
  [
    'an opener that has gone meanwhile gives way to the heading of the screen',
    ['Sell Qelm', 'close'],
    ['focus Details', 'focus Wallet'],
  ],
  [
    'a dialog no press opened goes to the heading of the screen on top, not to the row of the one beneath',
    ['Open activity', { open: 'Details' }, 'close'],
    ['focus Details', 'focus Activity'],
  ],
  [
    'a dialog no press opened over another dialog goes back to that dialog',
    ['Bitcoin', { open: 'Fees' }, 'close'],
    ['focus Details', 'focus Fees', 'focus Details'],
  ],
])('on close: %s', async (_name, steps, expected) => {
  await render(<RootStack routes={routes} initialRouteName="Wallet" />);
  await run(steps);
  expect(focusTargets()).toEqual(expected);
});
