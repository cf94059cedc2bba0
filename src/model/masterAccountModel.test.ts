import { JsonReadError } from './jsonRead';
import { MasterAccount } from './masterAccountModel';

const ethJson = {
  currency: 'ETH',
  address: '0xabc',
  type: 'crypto',
  note: 'tag 1',
  withdrawal_fee: '0.0005',
  withdrawal_message: 'Withdrawals leave within a day.',
  withdrawal_gross: 1.0005,
  withdrawal_net: 1,
  deposit_fee: 0.001,
  deposit_message: null,
  exchange_fee: 1.5,
  exchange_fee_permsg: 'Fee 0.5%',
  exchange_fee_local: '0.75',
  exchange_message: '',
  bank_name: null,
  beneficiary_name: null,
  reference: 'REF1',
};

const figures = (m: MasterAccount) => [
  m.withdrawalFee,
  m.withdrawalGross,
  m.withdrawalNet,
  m.depositFee,
  m.exchangeFee,
  m.exchangeFeeLocal,
];

describe('MasterAccount.fromJson', () => {
  test('reads every member, decimals from numbers or numeric texts', () => {
    expect({ ...MasterAccount.fromJson(ethJson) }).toEqual({
      currency: 'ETH',
      address: '0xabc',
      type: 'crypto',
      note: 'tag 1',
      withdrawalFee: 0.0005,
      withdrawalMessage: 'Withdrawals leave within a day.',
      withdrawalGross: 1.0005,
      withdrawalNet: 1,
      depositFee: 0.001,
      depositMessage: '',
      exchangeFee: 1.5,
      exchangeFeePermsg: 'Fee 0.5%',
      exchangeFeeLocal: 0.75,
      exchangeMessage: '',
    });
  });

  test('an empty object gives empty texts and zero fees', () => {
    const m = MasterAccount.fromJson({});
    expect([m.currency, m.address, m.type, m.note, m.depositMessage, m.exchangeFeePermsg]).toEqual(
      Array(6).fill(''),
    );
    expect(figures(m)).toEqual(Array(6).fill(0));
  });

  test.each([
    [{ address: 7 }, 'address'],
    [{ note: false }, 'note'],
    [{ deposit_fee: 'free' }, 'deposit_fee'],
    [{ withdrawal_gross: true }, 'withdrawal_gross'],
    [{ exchange_fee_local: {} }, 'exchange_fee_local'],
  ])('%p makes the master account unreadable', (changes, path) => {
    expect(() => MasterAccount.fromJson({ ...ethJson, ...changes })).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path }),
    );
  });

  test('one unreadable element makes the whole list unreadable', () => {
    expect(MasterAccount.listFromJson([ethJson, {}])).toHaveLength(2);
    expect(() => MasterAccount.listFromJson([ethJson, { ...ethJson, withdrawal_fee: 'x' }])).toThrow(
      expect.objectContaining({ path: '[1].withdrawal_fee' }),
    );
    expect(() => MasterAccount.listFromJson(ethJson)).toThrow(JsonReadError);
  });
});

describe('MasterAccount placeholders', () => {
  test.each([
    ['placeholder', MasterAccount.placeholder(), ''],
    ['exchange screen placeholder', MasterAccount.exchangePlaceholder(), '-'],
  ])('the %s', (_name, m, withdrawalMessage) => {
    expect([m.currency, m.address, m.type, m.depositMessage]).toEqual(['-', '-', '-', '-']);
    expect([m.note, m.exchangeFeePermsg, m.exchangeMessage]).toEqual(['', '', '']);
    expect(m.withdrawalMessage).toBe(withdrawalMessage);
    expect(figures(m)).toEqual(Array(6).fill(0));
    expect([m.depositDestination, m.depositFeeClean, m.withdrawalFeeClean]).toEqual(['', '0.0', '0.0']);
  });
});

describe('MasterAccount display texts', () => {
  test.each([
    // [type, fee, shown]
    ['fiat', 2, '2.0'],
    ['crypto', 2, '2.0'],
    ['fiat', 0.123456, '0.12'],
    ['crypto', 0.123456, '0.12346'],
    ['crypto', 0.0005, '0.0005'],
    ['fiat', 0.0005, '0.0'],
    ['fiat', 1.005, '1.01'],
    ['fiat', 1500, '1500.0'],
    ['crypto', 0.0000001, '0.0'],
    ['-', 0.123456, '0.12'],
  ])('a %s fee of %p shows %s for deposits and withdrawals', (type, fee, shown) => {
    const m = MasterAccount.fromJson({ type, deposit_fee: fee, withdrawal_fee: fee });
    expect([m.depositFeeClean, m.withdrawalFeeClean]).toEqual([shown, shown]);
  });

  test('deposit and withdrawal fees are shown each from its own member', () => {
    const m = MasterAccount.fromJson(ethJson);
    expect([m.depositFeeClean, m.withdrawalFeeClean]).toEqual(['0.001', '0.0005']);
  });

  test.each([
    ['crypto', '0xabc'],
    ['fiat', ''],
    ['Crypto', ''],
  ])('depositDestination of a %s master account is %p', (type, destination) => {
    expect(MasterAccount.fromJson({ ...ethJson, type }).depositDestination).toBe(destination);
  });
});
