/*
 * Tables of cases for the pure rules behind the keypad: matching, typing, deleting and the look of
 * the circles. No component is rendered.
 */
import { colors } from '@/core/theme';
import { canDelete, panelLook, passcodeMatches, withDigit } from './codeEntry';

// The five-digit row needs the length check, because the comparison walks just the passcode's
// characters and would find 1, 2, 3, 4 all equal. An empty passcode matches empty input.
test.each([
  [[1, 2, 3, 4], '1234', true],
  [[1, 2, 3, 5], '1234', false],
  [[1, 2, 3], '1234', false],
  [[1, 2, 3, 4, 5], '1234', false],
  [[0, 0, 0, 0], '0000', true],
  [[0, 1, 2, 3, 4, 5], '012345', true],
  [[], '', true],
])('the digits %j against the passcode "%s": %s', (entered, passcode, matches) => {
  expect(passcodeMatches(entered, passcode)).toBe(matches);
});

test.each([
  [[], 7, 4, [7]],
  [[1, 2, 3], 4, 4, [1, 2, 3, 4]],
  [[1, 2, 3, 4], 5, 4, [1, 2, 3, 4]],
])('typing to %j the digit %d of a %d-digit code gives %j', (entered, digit, digits, after) => {
  expect(withDigit(entered, digit, digits)).toEqual(after);
});

// A full code cannot be edited, since by then it is being judged.
test.each([
  [[], false],
  [[1], true],
  [[1, 2, 3], true],
  [[1, 2, 3, 4], false],
])('with %j typed of four digits, the delete keys act: %s', (entered, acts) => {
  expect(canDelete(entered, 4)).toBe(acts);
});

// The last row pins the precedence: a passed device check shows as accepted even over a refused
// code.
test.each([
  [0, false, { tint: colors.brand, outcome: '' }],
  [1, false, { tint: colors.success, outcome: ', accepted' }],
  [2, false, { tint: colors.error, outcome: ', refused' }],
  [0, true, { tint: colors.success, outcome: ', accepted' }],
  [2, true, { tint: colors.success, outcome: ', accepted' }],
] as const)('status %d, device check passed %s: %j', (status, passed, look) => {
  expect(panelLook(status, passed, colors.brand)).toEqual(look);
});
