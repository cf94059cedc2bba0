/*
 * Checks the pure layout and keyboard rules behind the pop-up menu, with no rendering: plain
 * numbers, keys and entries go in, and the returned placement, index or groups are compared.
 */
import { menuPlacement, nextMenuIndex, sections } from './menuLayout';
import type { MenuEntry } from './popupMenu';

const phone = { width: 390, height: 800 };
const floor = 730;

// Near the floor, the button ends at 644 and leaves only 86 of room, so the top becomes 730 - 160
// = 570. At the right edge, centring would give 235, but 390 - 250 - 8 caps it at 132.
test.each([
  ['under a button in the middle, centred on it', { x: 145, y: 100, width: 100, height: 44 }, 250, 70, 144],
  [
    'under a button at the left edge, kept within the margin',
    { x: 0, y: 100, width: 60, height: 44 },
    250,
    8,
    144,
  ],
  [
    'under a button at the right edge, kept within the margin',
    { x: 330, y: 100, width: 60, height: 44 },
    250,
    132,
    144,
  ],
  ['without a button, high in the middle', undefined, 250, 70, 240],
  ['near the floor, moved up to keep 160 of room', { x: 145, y: 600, width: 100, height: 44 }, 250, 70, 570],
])('a menu %s', (_name, anchor, width, left, top) => {
  // `floor - top` holds because every row leaves at least 160, above the minimum height of 88.
  expect(menuPlacement(anchor, width, phone, floor)).toEqual({ left, top, width, maxHeight: floor - top });
});

test('a menu wider than the window is narrowed to it within the margins', () => {
  expect(menuPlacement(undefined, 500, phone, floor)).toMatchObject({ left: 8, width: 374 });
});

// The top would be 60 - 160 = -100, so it stops at the margin, 8; the 52 left above the floor is
// then raised to 88.
test('a window too short for any room still gives the menu 88 to scroll in', () => {
  expect(menuPlacement(undefined, 250, { width: 390, height: 120 }, 60)).toMatchObject({
    top: 8,
    maxHeight: 88,
  });
});

// -1 means no item is current yet: ArrowDown then enters at the first item and ArrowUp at the
// last.
test.each([
  ['ArrowDown', -1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowDown', 2, 0],
  ['ArrowUp', -1, 2],
  ['ArrowUp', 0, 2],
  ['ArrowUp', 2, 1],
  ['Home', 2, 0],
  ['End', 0, 2],
  ['Enter', 1, undefined],
])('in three items, %s from %d goes to %s', (key, current, next) => {
  expect(nextMenuIndex(key, current, 3)).toBe(next);
});

test('an empty menu moves nowhere', () => {
  expect(nextMenuIndex('ArrowDown', -1, 0)).toBeUndefined();
});

test('headings split the entries into named groups; an empty first group is dropped, an empty heading kept', () => {
  const item = (value: string): MenuEntry => ({ kind: 'item', value, title: value });
  const grouped = sections([
    { kind: 'heading', title: 'Wallet' },
    item('a'),
    { kind: 'divider' },
    item('b'),
    { kind: 'heading', title: 'Bank' },
    { kind: 'heading', title: 'Invest' },
    item('c'),
  ]);
  expect(
    grouped.map((s) => [s.heading, s.entries.map((e) => (e.kind === 'divider' ? '-' : e.title))]),
  ).toEqual([
    ['Wallet', ['a', '-', 'b']],
    ['Bank', []],
    ['Invest', ['c']],
  ]);
});
