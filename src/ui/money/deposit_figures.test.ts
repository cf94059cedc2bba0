/*
 * Checks the deposit figures shown while typing and the messages given on submission, using one
 * fiat and one crypto master account.
 */
import { MasterAccount } from '@/model/masterAccountModel';
import { masterJson } from '../../../test/moneyScreens';
import { depositAmountError, depositFigures } from './deposit_figures';

/**
 * The fees drive the expected values: 1.5 turns 100 into 101.50 to send, and 0.0001 turns 0.5 into
 * 0.5001.
 */
const fiat = MasterAccount.fromJson(masterJson({ type: 'fiat', deposit_fee: 1.5 }));
const crypto = MasterAccount.fromJson(masterJson({ type: 'crypto', deposit_fee: 0.0001 }));

describe('depositFigures', () => {
  // For the coin, 0.5 × (1 / 0.00002) gives 25,000.00. A price of 0 skips that division and leaves
  // the local value undefined.
  test.each([
    // What to send is the amount and the fee, in the account's decimals; the local value at its price.
    ['pounds', '100', fiat, 1, { transfer: '101.50', decimals: 2, localEquivalent: '100.00' }],
    ['a grouped amount', '1,000', fiat, 1, { transfer: '1001.50', decimals: 2, localEquivalent: '1,000.00' }],
    ['a coin', '0.5', crypto, 0.00002, { transfer: '0.5001', decimals: 7, localEquivalent: '25,000.00' }],
    ['no local price', '0.5', crypto, 0, { transfer: '0.5001', decimals: 7, localEquivalent: undefined }],
    // One character may still become an amount.
    ['a lone point', '.', fiat, 1, { transfer: '1.50', decimals: 2, localEquivalent: '0.00' }],
  ])('%s', (_name, text, master, price, figures) => {
    expect(depositFigures(text, master, price)).toEqual(figures);
  });

  // Each text is longer than one character, so the allowance for a lone character does not apply.
  test.each(['1..2', 'abc', '-5', '0.0'])('%j is no amount', (text) => {
    expect(depositFigures(text, fiat, 1)).toBeUndefined();
  });
});

// The fee doubles as the minimum: 1 is below 1.50 and refused, while exactly 1.5 passes because
// the comparison is strict.
test.each([
  ['', 'fiat', 2, 'Please enter an amount.'],
  ['1', 'fiat', 2, 'Minimum deposit is 1.50.'],
  ['1.5', 'fiat', 2, undefined],
  ['0.00001', 'crypto', 7, 'Minimum deposit is 0.0001.'],
] as const)('the amount %j of a %s account: %s', (text, kind, decimals, message) => {
  const master = kind === 'fiat' ? fiat : crypto;
  expect(depositAmountError(text, master, decimals)).toBe(message);
});
