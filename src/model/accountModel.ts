import { cleanMoneyDisplay } from '@/common/functions/useful';

import {
  booleanAt,
  booleanOrAt,
  decimalAt,
  decimalOrAt,
  objectAt,
  readList,
  textAt,
  textOrAt,
  wholeNumberAt,
  type JsonObject,
} from './jsonRead';
import type { FixedFormat } from '@/platform/numberFormat';
import { groupedAmount, shortDecimalText, roundToDecimals } from './numberText';

// Read once: the web build reaches an imported function through a getter at every call, and a wallet of
// thousands of accounts makes some thirty calls for each.
const rules = { booleanAt, booleanOrAt, decimalAt, decimalOrAt, objectAt, textAt, textOrAt, wholeNumberAt };

/** The plain values of an account, named after their JSON keys. */
export interface AccountFields {
  currency: string;
  balance: number;
  type: string;
  currencyType: string;
  priceMidQelm: number;
  priceSellQelm: number;
  priceBuyQelm: number;
  priceMidGbp: number;
  priceMidLocal: number;
  priceSellLocal: number;
  priceBuyLocal: number;
  localCurrency: string;
  localCurrencySign: string;
  displayLocalCurrency: number;
  title: string;
  linked: boolean;
  laddress: string;
  lfullName: string;
  lbankName: string;
  laccountNumber: string;
  lsortCode: string;
  liban: string;
  lbic: string;
  lnote: string;
  price1dayChange: number;
  isCalderwickStablecoin: boolean;
  apg: string;
}

// The platform's stablecoins and the local currency each one mirrors.
const STABLECOIN_LOCAL: ReadonlyMap<string, string> = new Map([
  ['GBPQ', 'GBP'],
  ['EUROQ', 'EUR'],
  ['USDQ', 'USD'],
]);

/** One currency account of the customer's wallet. */
export class Account implements AccountFields {
  readonly currency: string;
  readonly balance: number;
  readonly type: string;
  readonly currencyType: string;
  readonly priceMidQelm: number;
  readonly priceSellQelm: number;
  readonly priceBuyQelm: number;
  readonly priceMidGbp: number;
  readonly priceMidLocal: number;
  readonly priceSellLocal: number;
  readonly priceBuyLocal: number;
  readonly localCurrency: string;
  readonly localCurrencySign: string;
  readonly displayLocalCurrency: number;
  readonly title: string;
  readonly linked: boolean;
  readonly laddress: string;
  readonly lfullName: string;
  readonly lbankName: string;
  readonly laccountNumber: string;
  readonly lsortCode: string;
  readonly liban: string;
  readonly lbic: string;
  readonly lnote: string;
  readonly price1dayChange: number;
  readonly isCalderwickStablecoin: boolean;
  readonly apg: string;

  // Field by field: a wallet of thousands builds as many records at every refresh, and this is the fast form.
  constructor(fields: AccountFields) {
    this.currency = fields.currency;
    this.balance = fields.balance;
    this.type = fields.type;
    this.currencyType = fields.currencyType;
    this.priceMidQelm = fields.priceMidQelm;
    this.priceSellQelm = fields.priceSellQelm;
    this.priceBuyQelm = fields.priceBuyQelm;
    this.priceMidGbp = fields.priceMidGbp;
    this.priceMidLocal = fields.priceMidLocal;
    this.priceSellLocal = fields.priceSellLocal;
    this.priceBuyLocal = fields.priceBuyLocal;
    this.localCurrency = fields.localCurrency;
    this.localCurrencySign = fields.localCurrencySign;
    this.displayLocalCurrency = fields.displayLocalCurrency;
    this.title = fields.title;
    this.linked = fields.linked;
    this.laddress = fields.laddress;
    this.lfullName = fields.lfullName;
    this.lbankName = fields.lbankName;
    this.laccountNumber = fields.laccountNumber;
    this.lsortCode = fields.lsortCode;
    this.liban = fields.liban;
    this.lbic = fields.lbic;
    this.lnote = fields.lnote;
    this.price1dayChange = fields.price1dayChange;
    this.isCalderwickStablecoin = fields.isCalderwickStablecoin;
    this.apg = fields.apg;
    Object.freeze(this);
  }

  /** Reads one account object; throws a JsonReadError when it is unreadable. */
  static fromJson(json: unknown, path = ''): Account {
    const o = rules.objectAt(json, path);
    return new Account({
      currency: rules.textAt(o.currency, path, 'currency'),
      balance: rules.decimalAt(o.balance, path, 'balance'),
      type: rules.textAt(o.type, path, 'type'),
      currencyType: rules.textOrAt(o.currency_type, '', path, 'currency_type'),
      priceMidQelm: rules.decimalAt(o.price_mid_qelm, path, 'price_mid_qelm'),
      priceSellQelm: rules.decimalAt(o.price_sell_qelm, path, 'price_sell_qelm'),
      priceBuyQelm: rules.decimalAt(o.price_buy_qelm, path, 'price_buy_qelm'),
      priceMidGbp: rules.decimalAt(o.price_mid_gbp, path, 'price_mid_gbp'),
      priceMidLocal: rules.decimalAt(o.price_mid_local, path, 'price_mid_local'),
      priceSellLocal: rules.decimalAt(o.price_sell_local, path, 'price_sell_local'),
      priceBuyLocal: rules.decimalAt(o.price_buy_local, path, 'price_buy_local'),
      localCurrency: rules.textAt(o.local_currency, path, 'local_currency'),
      localCurrencySign: rules.textAt(o.local_currency_sign, path, 'local_currency_sign'),
      displayLocalCurrency: rules.wholeNumberAt(o.display_local_currency, path, 'display_local_currency'),
      title: rules.textOrAt(o.title, '', path, 'title'),
      linked: rules.booleanAt(o.linked, path, 'linked'),
      laddress: rules.textOrAt(o.laddress, '', path, 'laddress'),
      lfullName: rules.textOrAt(o.lfull_name, '', path, 'lfull_name'),
      lbankName: rules.textOrAt(o.lbank_name, '', path, 'lbank_name'),
      laccountNumber: rules.textOrAt(o.laccount_number, '', path, 'laccount_number'),
      lsortCode: rules.textOrAt(o.lsort_code, '', path, 'lsort_code'),
      liban: rules.textOrAt(o.liban, '', path, 'liban'),
      lbic: rules.textOrAt(o.lbic, '', path, 'lbic'),
      lnote: rules.textOrAt(o.lnote, '', path, 'lnote'),
      price1dayChange: rules.decimalOrAt(o.price_1day_change, 0, path, 'price_1day_change'),
      isCalderwickStablecoin: rules.booleanOrAt(
        o.is_calderwick_stablecoin,
        false,
        path,
        'is_calderwick_stablecoin',
      ),
      apg: rules.textOrAt(o.apg, '0', path, 'apg'),
    });
  }

  /** Reads an account list; one unreadable account makes the whole list unreadable (JsonReadError). */
  static listFromJson(json: unknown): Account[] {
    return readList(json, (item, path) => Account.fromJson(item, path));
  }

  /** The placeholder a screen holds until a real account is loaded. */
  static empty(): Account {
    return new Account({
      currency: '',
      balance: 0,
      type: '',
      currencyType: '',
      priceMidQelm: 0,
      priceSellQelm: 0,
      priceBuyQelm: 0,
      priceMidGbp: 0,
      priceMidLocal: 0,
      priceSellLocal: 0,
      priceBuyLocal: 0,
      localCurrency: '',
      localCurrencySign: '',
      displayLocalCurrency: 0,
      title: '',
      linked: false,
      laddress: '-',
      lfullName: '-',
      lbankName: '-',
      laccountNumber: '-',
      lsortCode: '-',
      liban: '-',
      lbic: '-',
      lnote: '-',
      price1dayChange: 0,
      isCalderwickStablecoin: false,
      apg: '0',
    });
  }

  /** The account as the JSON object it was read from (the kept keys only); `fromJson` reads it back. */
  toJson(): JsonObject {
    return {
      currency: this.currency,
      balance: this.balance,
      type: this.type,
      currency_type: this.currencyType,
      price_mid_qelm: this.priceMidQelm,
      price_sell_qelm: this.priceSellQelm,
      price_buy_qelm: this.priceBuyQelm,
      price_mid_gbp: this.priceMidGbp,
      price_mid_local: this.priceMidLocal,
      price_sell_local: this.priceSellLocal,
      price_buy_local: this.priceBuyLocal,
      local_currency: this.localCurrency,
      local_currency_sign: this.localCurrencySign,
      display_local_currency: this.displayLocalCurrency,
      title: this.title,
      linked: this.linked,
      laddress: this.laddress,
      lfull_name: this.lfullName,
      lbank_name: this.lbankName,
      laccount_number: this.laccountNumber,
      lsort_code: this.lsortCode,
      liban: this.liban,
      lbic: this.lbic,
      lnote: this.lnote,
      price_1day_change: this.price1dayChange,
      is_calderwick_stablecoin: this.isCalderwickStablecoin,
      apg: this.apg,
    };
  }

  get isFiat(): boolean {
    return this.type === 'fiat';
  }

  get isCrypto(): boolean {
    return this.type === 'crypto';
  }

  get isQelm(): boolean {
    return this.currency === 'QELM';
  }

  get isCurrencyCryptoStable(): boolean {
    return this.currencyType === 'STABLE';
  }

  /** The number formats the display getters below use. */
  static readonly displayFormats: readonly FixedFormat[] = [
    { decimals: 2, grouping: true },
    { decimals: 5, grouping: true },
    { decimals: 3, grouping: false },
    { decimals: 5, grouping: false },
  ];

  /** Balance with thousands commas: 5 decimals for crypto, 2 otherwise; no currency sign. */
  get balanceClean(): string {
    return groupedAmount(this.balance, this.isCrypto ? 5 : 2);
  }

  /** The balance's value in the local currency, 2 decimals. */
  get localClean(): string {
    return groupedAmount(this.balance / this.priceMidLocal, 2);
  }

  /** Price of one unit in the local currency. */
  get priceMidLocalClean(): string {
    return cleanMoneyDisplay(1 / this.priceMidLocal);
  }

  get priceBuyQelmClean(): string {
    return cleanMoneyDisplay(1 / this.priceBuyLocal);
  }

  get priceSellQelmClean(): string {
    return cleanMoneyDisplay(1 / this.priceSellLocal);
  }

  /** 24-hour change in percent, signed: +0.0, +1.23457, -0.5; one that rounds to 0 reads +0.0. */
  get priceChangeClean(): string {
    const rounded = roundToDecimals(this.price1dayChange, 5);
    if (rounded < 0) return shortDecimalText(rounded);
    return '+' + shortDecimalText(rounded === 0 ? 0 : rounded);
  }

  /** Whether the exchange and send screens offer local-currency equivalents when dealing in `code`. */
  displayLocalCurrencyExchange(code: string): boolean {
    if (this.displayLocalCurrency !== 1) return false;
    return STABLECOIN_LOCAL.get(code) !== this.localCurrency;
  }

  /** The linked withdrawal destination, one detail per line. */
  get getLinkedData(): string {
    if (this.type === 'crypto') return this.laddress + '\n' + this.lnote;
    if (this.currency === 'GBP') {
      return (
        'Account holder name: ' +
        this.lfullName +
        ' \nAccount number: ' +
        this.laccountNumber +
        ' \nSort code: ' +
        this.lsortCode +
        '  \n'
      );
    }
    const bank = 'Bank name: ' + this.lbankName + ' \nAccount holder name: ' + this.lfullName;
    const routing = this.currency === 'USD' ? '\nRouting: ' : '\nIBAN: ';
    return bank + routing + this.liban + '\nSWIFT/BIC: ' + this.lbic + '\n';
  }
}
