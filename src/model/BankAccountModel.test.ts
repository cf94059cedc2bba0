import { BankAccount } from './BankAccountModel';
import { JsonReadError } from './jsonRead';
import { bankAccountJson } from '../../test/bankFixtures';

const full = bankAccountJson({
  ispersonal: false,
  amount: 1234.5,
  bank_address: '1 High Street, London, EC1A 1AA',
  reference: 'CWREF1',
  transfer_list:
    '{"a":{"key":"sterling","name":"Zoruriver Oza Sterling"},"b":{"key":"business","name":"Business Account"}}',
  user_message: 'Welcome',
});

describe('BankAccount.fromJson', () => {
  test('reads every member and keeps three in toJson', () => {
    const account = BankAccount.fromJson(full);
    expect(account).toMatchObject({ ispersonal: false, amount: 1234.5, linked: true, sortCode: '04-00-75' });
    expect(account.amountClean).toBe('1,234.50');
    expect(account.bankAddressLines).toBe('1 High Street\nLondon\nEC1A 1AA');
    expect(account.linkedBank).toBe('Name: Ada Wren\nAccount number: 41236587\nSort code: 20-45-77');
    expect(Object.entries(account.toJson())).toEqual([
      ['currency', 'GBP'],
      ['account_name', 'Ada Wren'],
      ['account_number', '70012345'],
    ]);
  });

  test('absent and null members take their defaults', () => {
    const account = BankAccount.fromJson({ success: true, amount: null, currency: null });
    expect(account).toMatchObject({
      currency: '',
      ispersonal: true,
      linked: false,
      amount: undefined,
      userMessage: '',
    });
    // No balance is not a balance of £0.00.
    expect([account.amountClean, account.balanceClean, account.hasFunds]).toEqual(['-', '-', false]);
    expect(account.getTransferList).toEqual([]);
  });

  test.each([
    ['text 12.5', '12.5', 12.5, '12.50'],
    ['number 12.5', 12.5, 12.5, '12.50'],
    ['negative', -1234.567, -1234.567, '-1,234.57'],
    ['half away from zero', 0.125, 0.125, '0.13'],
    ['millions', 1234567, 1234567, '1,234,567.00'],
    ['absent', undefined, undefined, '-'],
    ['"1e400"', '1e400', undefined, '-'],
    ['a text that is no number', '12,5', undefined, '-'],
    ['an object', { a: 1 }, undefined, '-'],
  ])('amount as %s', (_name, amount, value, clean) => {
    const account = BankAccount.fromJson({ amount });
    expect(account.amount).toBe(value);
    expect(account.amountClean).toBe(clean);
  });

  test.each([
    ['a number for a text', { account_number: 70012345 }],
    ['1 for a boolean', { ispersonal: 1 }],
    ['"true" for a boolean', { linked: 'true' }],
    ['an array', [full]],
  ])('%s makes the record unreadable', (_name, json) => {
    expect(() => BankAccount.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('transfer destinations', () => {
  const withList = (transfer_list: string) => BankAccount.fromJson({ transfer_list });

  test('in the order of the text, integer-like member names included', () => {
    const account = withList(
      '{"7":{"key":"sterling","name":"Zoruriver Oza Sterling","extra":[1,{"x":"}"}]},"2":{"key":"personal","name":"Personal Account"}}',
    );
    expect(account.getTransferList.map((d) => d.key)).toEqual(['sterling', 'personal']);
    expect(account.getTransferNameByKey('personal')).toBe('Personal Account');
    expect(account.getTransferNameByKey('Personal')).toBe('');
    expect(account.getTransferNameByKey('nowhere')).toBe('');
  });

  test.each([
    ['empty', ''],
    ['not JSON', '{"a":'],
    ['a list', '[{"key":"a","name":"A"}]'],
    ['an entry without a name', '{"a":{"key":"a"}}'],
  ])('%s offers no destinations', (_name, text) => {
    expect(withList(text).getTransferList).toEqual([]);
  });
});

test('the placeholder shows "-" and keeps the link prompt hidden', () => {
  const p = BankAccount.placeholder();
  expect([p.accountName, p.accountNumber, p.sortCode]).toEqual(['-', '-', '-']);
  expect(p).toMatchObject({
    linked: true,
    ispersonal: true,
    amount: undefined,
    transferList: '',
    userMessage: '',
  });
  expect(p.balanceClean).toBe('-');
});
