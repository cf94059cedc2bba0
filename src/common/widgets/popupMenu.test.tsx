import React, { useState } from 'react';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { PopupMenu, type MenuEntry } from './popupMenu';
import { Pressable } from './pressable';
import { BottomNavigation } from './bottomNavigation';

const entries: MenuEntry[] = [
  { kind: 'item', value: 'internal', title: 'Private Calderwick' },
  { kind: 'divider' },
  { kind: 'heading', title: 'Elsewhere' },
  { kind: 'item', value: 'external', title: 'External wallet' },
  {
    kind: 'submenu',
    title: 'More',
    width: 200,
    entries: [
      { kind: 'item', value: 'bank', title: 'Bank account' },
      { kind: 'item', value: 'card', title: 'Card' },
    ],
  },
];

let focused: string[] = [];

// The test renderer's host views stand in for the web's elements: a focus call is noted by the control's name.
type MockView = { props: { accessibilityLabel?: string }; focus: () => void };
const viewPrototype = (View as unknown as { prototype: MockView }).prototype;

function Screen({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number }>();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => setOpen(true)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Measured"
        onPress={() => setAnchor({ x: 10, y: 100, width: 80, height: 44 })}
      />
      <PopupMenu
        visible={open}
        anchor={anchor}
        width={250}
        entries={entries}
        label="send menu"
        onSelect={() => undefined}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      />
    </>
  );
}

async function openMenu(onClose?: () => void) {
  await render(<Screen onClose={onClose} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

const menu = () => screen.UNSAFE_queryByProps({ role: 'menu' });

const key = (name: string) =>
  fireEvent(menu()!, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => undefined });

beforeEach(() => {
  focused = [];
  jest.useFakeTimers();
  jest.spyOn(viewPrototype, 'focus').mockImplementation(function (this: MockView) {
    focused.push(this.props.accessibilityLabel ?? '?');
  });
});
afterEach(() => jest.useRealTimers());

test('the first item has the focus as soon as the menu shows, again after a re-render and on every opening', async () => {
  await openMenu();
  // No timer has run: the focus does not wait for one, which a focus trap could beat to the backdrop.
  expect(focused).toEqual(['Private Calderwick']);
  // The anchor arrives from the button's measure after the menu has opened.
  await fireEvent.press(screen.getByRole('button', { name: 'Measured' }));
  await key('ArrowDown');
  expect(focused.at(-1)).toBe('External wallet');
  // Escape on the web and the back button on Android.
  await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(menu()).toBeNull();
  focused = [];
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(focused).toEqual(['Private Calderwick']);
});

test.each([
  [
    'ArrowDown moves on and wraps',
    ['ArrowDown', 'ArrowDown', 'ArrowDown'],
    ['External wallet', 'More', 'Private Calderwick'],
  ],
  ['ArrowUp moves back and wraps to the last', ['ArrowUp', 'ArrowUp'], ['More', 'External wallet']],
  ['End and Home', ['End', 'Home'], ['More', 'Private Calderwick']],
  ['other keys leave the focus alone', ['a', 'Enter'], []],
])('%s', async (_name, keys, expected) => {
  await openMenu();
  focused = [];
  for (const name of keys) await key(name);
  expect(focused).toEqual(expected);
});

test('Tab closes the menu without moving through it', async () => {
  const onClose = jest.fn();
  await openMenu(onClose);
  focused = [];
  await key('Tab');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('menuitem', { name: 'External wallet' })).toBeNull();
  expect(focused).toEqual([]);
});

test('a nested list hands the focus to its own first item', async () => {
  await openMenu();
  focused = [];
  await fireEvent.press(screen.getByRole('menuitem', { name: 'More' }));
  expect(menu()?.props['aria-label']).toBe('More');
  expect(focused).toEqual(['Bank account']);
  await key('ArrowDown');
  await key('ArrowDown');
  expect(focused).toEqual(['Bank account', 'Card', 'Bank account']);
});

describe('near the foot of the screen', () => {
  // The bar as large text draws it: taller than at the normal size.
  const tallBar = 120;
  const cardOf = () => StyleSheet.flatten(menu()?.props.style) as { top: number; maxHeight: number };

  test.each([
    ['ends above the bar as measured', tallBar, Dimensions.get('window').height - tallBar],
    [
      'ends above the usual bar while none has been measured',
      undefined,
      Dimensions.get('window').height - 62,
    ],
  ])('the menu %s', async (_name, measured, barTop) => {
    const low = { x: 10, y: Dimensions.get('window').height - 240, width: 80, height: 44 };
    const view = await render(
      <>
        <PopupMenu
          visible
          anchor={low}
          width={250}
          entries={entries}
          label="send menu"
          onSelect={() => undefined}
          onClose={() => undefined}
        />
        {measured !== undefined && <BottomNavigation index={0} />}
      </>,
    );
    if (measured !== undefined)
      await fireEvent(screen.UNSAFE_getByProps({ role: 'navigation' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: measured } },
      });
    const { top, maxHeight } = cardOf();
    expect(top + maxHeight).toBeLessThanOrEqual(barTop);
    expect(maxHeight).toBeGreaterThanOrEqual(88);
    await view.unmountAsync();
  });
});
