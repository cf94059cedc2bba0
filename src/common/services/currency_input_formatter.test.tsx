import { useState } from 'react';
import { TextInput } from '@/core/AppText';
import { renderAsync as render, screen, userEvent } from '@testing-library/react-native';
import { CurrencyInputFormatter, type TextFieldValue, textFieldValue } from './currency_input_formatter';

const formatter = new CurrencyInputFormatter();
const at = (text: string, cursor: number): TextFieldValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('CurrencyInputFormatter', () => {
  test.each([
    // old text, new text (cursor at its end), kept text
    ['', '1', '1'],
    ['1,234', '1,2345', '12,345'],
    ['', '12345.678', '12,345.67'],
    ['12,345.6', '12,345.67', '12,345.67'],
    ['12,345.67', '12,345.678', '12,345.67'],
    ['1,234,567', '1,234,5678', '12,345,678'],
    ['', '0001234', '0,001,234'],
    ['', '.', '.'],
    ['', '.5', '.5'],
    ['12', '12.', '12.'],
    ['', '-5', '5'],
    ['', '+1e5', '15'],
    ['', 'abc', ''],
    ['12', '12a', '12'],
    ['', ' 1 234.5 ', '1,234.5'],
    ['', '£1,000,000.00', '1,000,000.00'],
    // a shorter text that is not a deletion (a selection replaced by a paste) is formatted too
    ['123,456', '7', '7'],
    ['123,456', 'x9.999', '9.99'],
  ])('%p edited to %p keeps %p with the cursor at its end', (before, after, kept) => {
    const result = formatter.formatEditUpdate(textFieldValue(before), textFieldValue(after));
    expect(result).toEqual(textFieldValue(kept));
  });

  test.each([
    ['1.5', '1.5.'],
    ['', '1.2.3'],
    ['1,000', '2.2.2'],
    ['12', '12..'],
  ])('%p edited to %p (a second point) is refused: old text and cursor stay', (before, after) => {
    const old = at(before, 1);
    expect(formatter.formatEditUpdate(old, textFieldValue(after))).toBe(old);
  });

  test.each([
    ['1,234', at('1,23', 4)],
    ['12,345', at('12,45', 3)],
    ['1,234.56', at('1,56', 2)],
    ['1.2', at('12', 1)],
    ['1,234', at('', 0)],
  ])('deleting from %p is accepted unchanged, cursor included', (before, after) => {
    expect(formatter.formatEditUpdate(textFieldValue(before), after)).toBe(after);
  });

  test('a very long paste is grouped in full', () => {
    const result = formatter.formatEditUpdate(
      textFieldValue(''),
      textFieldValue('1' + '0'.repeat(30_000) + '.129'),
    );
    const expected = '1' + ',000'.repeat(10_000) + '.12';
    expect(result.text === expected).toBe(true);
    expect(result.selection).toEqual({ start: expected.length, end: expected.length });
  });

  test('typing and deleting key by key, as onChangeText reports it', () => {
    const shown: string[] = [];
    let value = textFieldValue('');
    const type = (text: string) => {
      value = formatter.onChangeText(value, text);
      shown.push(value.text);
    };
    for (const key of '12345.678') type(value.text + key);
    type(value.text.slice(0, -1));
    type(value.text.slice(0, -1));
    type(value.text.slice(0, -1));
    type(value.text.slice(0, -1));
    type(value.text + '9');
    expect(shown).toEqual([
      '1',
      '12',
      '123',
      '1,234',
      '12,345',
      '12,345.',
      '12,345.6',
      '12,345.67',
      '12,345.67',
      '12,345.6',
      '12,345.',
      '12,345',
      '12,34',
      '12,349',
    ]);
  });
});

function AmountField() {
  const [amount, setAmount] = useState(textFieldValue(''));
  return (
    <TextInput
      accessibilityLabel="Amount"
      value={amount.text}
      selection={amount.selection}
      onChangeText={(text) => setAmount(formatter.onChangeText(amount, text))}
    />
  );
}

test('typing into a TextInput wired through onChangeText shows the formatted amount', async () => {
  const user = userEvent.setup();
  await render(<AmountField />);
  const field = screen.getByLabelText('Amount');
  await user.type(field, '12345.678');
  expect(field.props.value).toBe('12,345.67');
  expect(field.props.selection).toEqual({ start: 9, end: 9 });
  await user.type(field, '.');
  expect(field.props.value).toBe('12,345.67');
});
