import { Account } from './accountModel';
import { JsonReadError } from './jsonRead';
import { accountJson } from '../../test/walletFixtures';

// One account object as the account list sends it, extra members included.
const btcJson = accountJson({
  balance: 0.1,
  linked: true,
  laddress: 'bc1qaddress',
  lfull_name: null,
  lbank_name: null,
  laccount_number: null,
  lsort_code: null,
  liban: null,
  lbic: null,
  lnote: 'memo 7',
  price_1day_change: -1.234567,
  apg: '4.2',
  description: 'Bitcoin',
});

const account = (changes: Record<string, unknown> = {}): Account =>
  Account.fromJson({ ...btcJson, ...changes });

const without = (key: string): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...btcJson };
  delete copy[key];
  return copy;
};

describe('Account.fromJson', () => {
  test('keeps every field under its own name, with defaults for absent or null optional members', () => {
    expect({ ...account() }).toEqual({
      currency: 'BTC',
      balance: 0.1,
      type: 'crypto',
      currencyType: 'CRYPTO',
      priceMidQelm: 0.0004,
      priceSellQelm: 0.00039,
      priceBuyQelm: 0.00041,
      priceMidGbp: 0.00002,
      priceMidLocal: 0.00002,
      priceSellLocal: 0.000019,
      priceBuyLocal: 0.000021,
      localCurrency: 'GBP',
      localCurrencySign: '£',
      displayLocalCurrency: 1,
      title: 'Bitcoin',
      linked: true,
      laddress: 'bc1qaddress',
      lfullName: '',
      lbankName: '',
      laccountNumber: '',
      lsortCode: '',
      liban: '',
      lbic: '',
      lnote: 'memo 7',
      price1dayChange: -1.234567,
      isCalderwickStablecoin: false,
      apg: '4.2',
    });
  });

  test('reads decimals from numeric texts as from numbers', () => {
    const fromText = account({ balance: '12.5', price_mid_local: '2e-5', price_1day_change: '-1.234567' });
    expect(fromText).toEqual(account({ balance: 12.5 }));
  });

  test.each([
    ['fiat', '12.50'],
    ['crypto', '12.50000'],
  ])('a %s balance given as the text 12.5 shows %s', (type, shown) => {
    expect(account({ type, balance: '12.5' }).balanceClean).toBe(shown);
  });

  test('an object without the optional members takes their defaults', () => {
    const bare: Record<string, unknown> = { ...btcJson };
    for (const key of [
      'currency_type',
      'title',
      'laddress',
      'lnote',
      'price_1day_change',
      'is_calderwick_stablecoin',
      'apg',
    ]) {
      delete bare[key];
    }
    const a = Account.fromJson(bare);
    expect([
      a.currencyType,
      a.title,
      a.laddress,
      a.lnote,
      a.price1dayChange,
      a.isCalderwickStablecoin,
      a.apg,
    ]).toEqual(['', '', '', '', 0, false, '0']);
    expect(a.priceChangeClean).toBe('+0.0');
  });

  test.each([
    ['"linked" missing', without('linked'), 'linked'],
    ['"price_buy_local" null', { ...btcJson, price_buy_local: null }, 'price_buy_local'],
    ['"currency" missing', without('currency'), 'currency'],
    ['"local_currency_sign" null', { ...btcJson, local_currency_sign: null }, 'local_currency_sign'],
    ['"display_local_currency" missing', without('display_local_currency'), 'display_local_currency'],
    ['a decimal text that does not parse', { ...btcJson, balance: '12,5' }, 'balance'],
    ['an empty decimal text', { ...btcJson, price_mid_qelm: '' }, 'price_mid_qelm'],
    ['a boolean for a decimal', { ...btcJson, price_mid_gbp: true }, 'price_mid_gbp'],
    ['a number for a text', { ...btcJson, currency: 5 }, 'currency'],
    ['a number for an optional text', { ...btcJson, apg: 4.2 }, 'apg'],
    ['1 for a boolean', { ...btcJson, linked: 1 }, 'linked'],
    [
      'a text for an optional boolean',
      { ...btcJson, is_calderwick_stablecoin: 'false' },
      'is_calderwick_stablecoin',
    ],
    ['a text for the whole number', { ...btcJson, display_local_currency: '1' }, 'display_local_currency'],
    [
      'a fraction for the whole number',
      { ...btcJson, display_local_currency: 1.5 },
      'display_local_currency',
    ],
    [
      'an optional decimal that does not parse',
      { ...btcJson, price_1day_change: 'n/a' },
      'price_1day_change',
    ],
  ])('%s makes the account unreadable', (_case, json, path) => {
    expect(() => Account.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  test.each([null, 'BTC', [btcJson]])('%p is not an account object', (json) => {
    expect(() => Account.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Account.listFromJson', () => {
  const gbp = { ...btcJson, currency: 'GBP', type: 'fiat', currency_type: 'STABLE' };

  test('reads the list in its order', () => {
    expect(Account.listFromJson([btcJson, gbp]).map((a) => a.currency)).toEqual(['BTC', 'GBP']);
    expect(Account.listFromJson([])).toEqual([]);
  });

  test.each([
    ['"linked" missing', without('linked'), '[1].linked'],
    ['"price_buy_local" null', { ...btcJson, price_buy_local: null }, '[1].price_buy_local'],
  ])('one account with %s makes the whole list unreadable', (_case, bad, path) => {
    const read = () => Account.listFromJson([gbp, bad, btcJson]);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  test.each([{ accounts: [] }, null, 'wallet'])('%p is not a list', (json) => {
    expect(() => Account.listFromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: '' }),
    );
  });
});

describe('Account.toJson', () => {
  test('reads back as the same account through a JSON text', () => {
    const a = account();
    expect(Account.fromJson(JSON.parse(JSON.stringify(a.toJson())))).toEqual(a);
    expect(Account.fromJson(Account.empty().toJson())).toEqual(Account.empty());
  });
});

describe('Account.empty', () => {
  test('holds empty texts, "-" linked details, "0" growth, zeros and false', () => {
    const e = Account.empty();
    expect([e.currency, e.type, e.currencyType, e.title, e.localCurrency, e.localCurrencySign]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([
      e.laddress,
      e.lfullName,
      e.lbankName,
      e.laccountNumber,
      e.lsortCode,
      e.liban,
      e.lbic,
      e.lnote,
    ]).toEqual(Array(8).fill('-'));
    expect(e.apg).toBe('0');
    expect([
      e.balance,
      e.priceMidQelm,
      e.priceMidLocal,
      e.priceBuyLocal,
      e.price1dayChange,
      e.displayLocalCurrency,
    ]).toEqual(Array(6).fill(0));
    expect([e.linked, e.isCalderwickStablecoin]).toEqual([false, false]);
  });
});

describe('Account display texts', () => {
  test.each([
    ['fiat', 1234.5, '1,234.50'],
    ['fiat', 0, '0.00'],
    ['fiat', 1234567.891, '1,234,567.89'],
    ['fiat', -20.005, '-20.01'],
    ['crypto', 0.1, '0.10000'],
    ['crypto', 12345.123456, '12,345.12346'],
    ['commodity', 3.14159, '3.14'],
  ])('balanceClean of a %s balance %p is %s', (type, balance, shown) => {
    expect(account({ type, balance }).balanceClean).toBe(shown);
  });

  test.each([
    // [balance, price_mid_local, shown]
    [0.1, 0.00002, '5,000.00'],
    [1234.5, 1, '1,234.50'],
    [100, 1.17, '85.47'],
    [0, 0.5, '0.00'],
  ])('localClean of %p at %p per local unit is %s', (balance, price_mid_local, shown) => {
    expect(account({ type: 'crypto', balance, price_mid_local }).localClean).toBe(shown);
  });

  test.each([
    // [price per local unit, price of one unit shown]
    [0.00002, '50,000.00'],
    [0.5, '2.000'],
    [4, '0.25000'],
    [0.0812, '12.315'],
  ])('prices are inverted for display: %p per local unit shows %s', (price, shown) => {
    const a = account({ price_mid_local: price, price_buy_local: price, price_sell_local: price });
    expect([a.priceMidLocalClean, a.priceBuyQelmClean, a.priceSellQelmClean]).toEqual([shown, shown, shown]);
  });

  test('buy and sell prices each come from their own side', () => {
    const a = account({ price_mid_local: 0.5, price_buy_local: 0.25, price_sell_local: 4 });
    expect([a.priceMidLocalClean, a.priceBuyQelmClean, a.priceSellQelmClean]).toEqual([
      '2.000',
      '4.000',
      '0.25000',
    ]);
  });

  test.each([
    [0, '+0.0'],
    [1.234567, '+1.23457'],
    [2, '+2.0'],
    [-0.5, '-0.5'],
    [-1.234567, '-1.23457'],
    [0.000004, '+0.0'],
    [-0.000004, '+0.0'],
    [-0.000005, '-0.00001'],
    [-0, '+0.0'],
    [12.3, '+12.3'],
    ['3.5', '+3.5'],
  ])('priceChangeClean of %p is %s', (price_1day_change, shown) => {
    expect(account({ price_1day_change }).priceChangeClean).toBe(shown);
  });
});

describe('Account kinds', () => {
  test.each([
    // [currency, type, currency_type, isFiat, isCrypto, isQelm, isCurrencyCryptoStable]
    ['QELM', 'crypto', 'CRYPTO', false, true, true, false],
    ['GBPQ', 'crypto', 'STABLE', false, true, false, true],
    ['GBP', 'fiat', 'STABLE', true, false, false, true],
    ['qelm', 'Fiat', 'stable', false, false, false, false],
  ])('%s (%s, %s)', (currency, type, currency_type, fiat, crypto, qelm, stable) => {
    const a = account({ currency, type, currency_type });
    expect([a.isFiat, a.isCrypto, a.isQelm, a.isCurrencyCryptoStable]).toEqual([fiat, crypto, qelm, stable]);
  });

  test.each([
    // [display_local_currency, local_currency, code, offered]
    [1, 'GBP', 'GBPQ', false],
    [1, 'EUR', 'GBPQ', true],
    [1, 'EUR', 'EUROQ', false],
    [1, 'USD', 'USDQ', false],
    [1, 'GBP', 'USDQ', true],
    [1, 'GBP', 'BTC', true],
    [1, 'GBP', 'GBP', true],
    [0, 'EUR', 'BTC', false],
    [2, 'EUR', 'GBPQ', false],
  ])('displayLocalCurrencyExchange with flag %p and local %s for %s is %p', (flag, local, code, offered) => {
    const a = account({ display_local_currency: flag, local_currency: local });
    expect(a.displayLocalCurrencyExchange(code)).toBe(offered);
  });
});

describe('Account.getLinkedData', () => {
  const bank = {
    laddress: 'bc1q',
    lnote: '',
    lfull_name: 'Ada Lane',
    lbank_name: 'Thames Bank',
    laccount_number: '12345678',
    lsort_code: '12-34-56',
    liban: 'GB00THMS12345612345678',
    lbic: 'THMSGB2L',
  };

  test.each([
    ['a crypto account', { currency: 'BTC', type: 'crypto', lnote: 'tag 9' }, 'bc1q\ntag 9'],
    ['a crypto account without a note', { currency: 'XRP', type: 'crypto' }, 'bc1q\n'],
    ['a crypto account named GBP', { currency: 'GBP', type: 'crypto' }, 'bc1q\n'],
    [
      'a sterling account',
      { currency: 'GBP', type: 'fiat' },
      'Account holder name: Ada Lane \nAccount number: 12345678 \nSort code: 12-34-56  \n',
    ],
    [
      'a US dollar account',
      { currency: 'USD', type: 'fiat', liban: '021000021' },
      'Bank name: Thames Bank \nAccount holder name: Ada Lane\nRouting: 021000021\nSWIFT/BIC: THMSGB2L\n',
    ],
    [
      'a euro account',
      { currency: 'EUR', type: 'fiat' },
      'Bank name: Thames Bank \nAccount holder name: Ada Lane\nIBAN: GB00THMS12345612345678\nSWIFT/BIC: THMSGB2L\n',
    ],
  ])('%s', (_case, changes, text) => {
    expect(account({ ...bank, ...changes }).getLinkedData).toBe(text);
  });
});
