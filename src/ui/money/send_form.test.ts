/*
 * Checks the send form's rules without drawing a screen: what counts as a wallet address, the fee
 * text, and when the form may be sent. Validity and field messages come from separate functions,
 * so the form cases run both on the same texts and compare the outcomes.
 */
import { addressError, isWalletAddress, sendFormErrors, sendFormValid, transferFeeText } from './send_form';

/**
 * Two letters and four times ten digits make exactly the 42 characters required.
 */
const address = 'BX' + '0123456789'.repeat(4);

describe('wallet addresses', () => {
  // The "0x" text and the one with blanks are both 42 characters long, so they fail on the prefix
  // and on the blanks, not on length.
  test.each([
    [address, true, undefined],
    ['bx' + address.slice(2), true, undefined],
    ['', false, 'Please enter a valid Calderwick wallet address.'],
    ['0x' + address.slice(2), false, 'This is not a valid Calderwick wallet address.'],
    [address.slice(0, 41), false, 'Calderwick wallet address has 42 characters.'],
    [address + '0', false, 'Calderwick wallet address has 42 characters.'],
    ['BX' + '01234 6789'.repeat(4), false, 'This is not a valid Calderwick wallet address.'],
  ])('%j: an address %s, message %s', (text, valid, message) => {
    expect(isWalletAddress(text)).toBe(valid);
    expect(addressError(text)).toBe(message);
  });
});

// The fee is 0.01 times the price, so 0.79 gives 0.0079; the last row needs six decimals to show
// 0.000213.
test.each([
  [0.79, '£', 'Fee 0.0079 (£0.01)'],
  [1, '€', 'Fee 0.01 (€0.01)'],
  [0.0213, '$', 'Fee 0.000213 ($0.01)'],
])('one penny at a price of %s is "%s"', (price, sign, text) => {
  expect(transferFeeText(price, sign)).toBe(text);
});

describe('the send form', () => {
  const none = { amount: false, local: false, address: false };
  const all = { amount: true, local: true, address: true };

  // Empty texts would fail validation, but with no field touched there is no message.
  test('says nothing of a field the customer has not been in', () => {
    expect(sendFormErrors({ amount: '', local: '', address: '' }, none, 10, true)).toEqual({
      amount: undefined,
      local: undefined,
      address: undefined,
    });
  });

  test.each([
    // amount, local, address, balance, local shown, valid
    ['10', '8', address, 10, true, true],
    ['10.01', '8', address, 10, true, false],
    ['10', '', address, 10, true, false],
    ['10', '', address, 10, false, true],
    ['10', '8', address.slice(1), 10, true, false],
    ['0', '0', address, 10, true, false],
  ])(
    '%s (≈ %s) to an address with %s held, local %s: valid %s',
    (amount, local, to, balance, showLocal, valid) => {
      const texts = { amount, local, address: to };
      expect(sendFormValid(texts, balance, showLocal)).toBe(valid);
      // Every field counts as touched, so no message is held back.
      const errors = sendFormErrors(texts, all, balance, showLocal);
      // A form that may not be sent names at least one field, except a local value left empty.
      if (!valid && local !== '') expect(Object.values(errors).some((e) => e !== undefined)).toBe(true);
      if (valid) expect(errors).toEqual({ amount: undefined, local: undefined, address: undefined });
    },
  );
});
