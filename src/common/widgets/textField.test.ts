/*
 * Checks the text field's two pure rules, the length limit on an edit and the choice of keyboard,
 * without rendering a field.
 */
import { applyMask } from '@/common/functions/inputMask';
import { editedText, keypadOf } from './textField';

const sortCode = (typed: string) => applyMask('##-##-##', typed);

// The limit counts the mask's dashes: six typed digits become eight characters, which fit 8 but
// not 7.
test.each([
  ['typed within the limit', 'abc', 5, undefined, 'abc'],
  ['typed up to the limit', 'abcde', 5, undefined, 'abcde'],
  ['one past the limit', 'abcdef', 5, undefined, undefined],
  ['through a mask, judged after it', '123456', 8, sortCode, '12-34-56'],
  ['through a mask that makes it too long', '123456', 7, sortCode, undefined],
])('an edit %s', (_name, typed, maxLength, format, held) => {
  expect(editedText(typed, maxLength, format)).toBe(held);
});

// Decimal wins when both flags are set.
test.each([
  [true, false, 'decimal-pad', 'decimal'],
  [true, true, 'decimal-pad', 'decimal'],
  [false, true, 'number-pad', 'numeric'],
  [false, false, 'default', 'text'],
])('decimal %s, digits %s: %s keyboard', (decimal, digits, keyboardType, inputMode) => {
  expect(keypadOf(decimal, digits)).toEqual({ keyboardType, inputMode });
});
