import { JsonReader, readList } from './jsonRead';

export interface LinkAccountFields {
  currency: string;
  type: string;
  address: string;
  fullName: string;
  bankName: string;
  accountNumber: string;
  sortCode: string;
  iban: string;
  bic: string;
  note: string;
}

/** One outside destination money is paid out to: a bank account ("fiat") or a wallet address ("crypto"). */
export class LinkAccount implements LinkAccountFields {
  readonly currency!: string;
  readonly type!: string;
  readonly address!: string;
  readonly fullName!: string;
  readonly bankName!: string;
  readonly accountNumber!: string;
  readonly sortCode!: string;
  readonly iban!: string;
  readonly bic!: string;
  readonly note!: string;

  constructor(fields: LinkAccountFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): LinkAccount {
    const r = new JsonReader(json, path);
    const account = new LinkAccount({
      currency: r.text('currency'),
      type: r.text('type'),
      address: r.textOr('address', ''),
      fullName: r.textOr('full_name', ''),
      bankName: r.textOr('bank_name', ''),
      accountNumber: r.textOr('account_number', ''),
      sortCode: r.textOr('sort_code', ''),
      iban: r.textOr('iban', ''),
      bic: r.textOr('bic', ''),
      note: r.textOr('note', ''),
    });
    r.boolean('approve');
    return account;
  }

  static listFromJson(json: unknown): LinkAccount[] {
    return readList(json, (item, path) => LinkAccount.fromJson(item, path));
  }

  get isCrypto(): boolean {
    return this.type === 'crypto';
  }

  get isFiat(): boolean {
    return this.type === 'fiat';
  }
}
