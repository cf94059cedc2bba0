import { JsonReader, parseJsonText, type JsonObject } from './jsonRead';
import { groupedAmount } from './numberText';
import { UNKNOWN } from './figures';
import { topLevelMemberNames } from './jsonMemberOrder';

/** A place the platform lets this account pay out to ("transfer_list"). */
export interface TransferDestination extends JsonObject {
  key: string;
  name: string;
}

/** The plain values of a bank account, named after their JSON keys. */
export interface BankAccountFields {
  currency: string;
  accountName: string;
  accountNumber: string;
  sortCode: string;
  iban: string;
  bic: string;
  ispersonal: boolean;
  /** The balance; unknown when absent, null or not a finite number. */
  amount: number | undefined;
  bankName: string;
  bankAddress: string;
  accountNumberLinked: string;
  sortCodeLinked: string;
  reference: string;
  linked: boolean;
  transferList: string;
  userMessage: string;
}

function isDestination(value: unknown): value is TransferDestination {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as JsonObject;
  return typeof entry.key === 'string' && typeof entry.name === 'string';
}

/** The customer's personal or business sterling account. */
export class BankAccount implements BankAccountFields {
  readonly currency!: string;
  readonly accountName!: string;
  readonly accountNumber!: string;
  readonly sortCode!: string;
  readonly iban!: string;
  readonly bic!: string;
  readonly ispersonal!: boolean;
  readonly amount!: number | undefined;
  readonly bankName!: string;
  readonly bankAddress!: string;
  readonly accountNumberLinked!: string;
  readonly sortCodeLinked!: string;
  readonly reference!: string;
  readonly linked!: boolean;
  readonly transferList!: string;
  readonly userMessage!: string;

  constructor(fields: BankAccountFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads the account answer; a member of the wrong kind throws a JsonReadError. */
  static fromJson(json: unknown): BankAccount {
    const r = new JsonReader(json);
    return new BankAccount({
      currency: r.textOr('currency', ''),
      accountName: r.textOr('account_name', ''),
      accountNumber: r.textOr('account_number', ''),
      sortCode: r.textOr('sort_code', ''),
      iban: r.textOr('iban', ''),
      bic: r.textOr('bic', ''),
      ispersonal: r.booleanOr('ispersonal', true),
      amount: r.figureOr('amount', undefined),
      bankName: r.textOr('bank_name', ''),
      bankAddress: r.textOr('bank_address', ''),
      accountNumberLinked: r.textOr('account_number_linked', ''),
      sortCodeLinked: r.textOr('sort_code_linked', ''),
      reference: r.textOr('reference', ''),
      linked: r.booleanOr('linked', false),
      transferList: r.textOr('transfer_list', ''),
      userMessage: r.textOr('user_message', ''),
    });
  }

  /** Shown until the first answer arrives: "-" everywhere, and "linked" so the link prompt stays hidden. */
  static placeholder(): BankAccount {
    return new BankAccount({
      currency: '-',
      accountName: '-',
      accountNumber: '-',
      sortCode: '-',
      iban: '-',
      bic: '-',
      ispersonal: true,
      amount: undefined,
      bankName: '-',
      bankAddress: '-',
      accountNumberLinked: '-',
      sortCodeLinked: '-',
      reference: '-',
      linked: true,
      transferList: '',
      userMessage: '',
    });
  }

  toJson(): JsonObject {
    return { currency: this.currency, account_name: this.accountName, account_number: this.accountNumber };
  }

  /** The balance with "," between thousands and two decimals, no currency sign; "-" when unknown. */
  get amountClean(): string {
    return this.amount === undefined ? UNKNOWN : groupedAmount(this.amount, 2);
  }

  /** The balance after "£", or "-" when unknown. */
  get balanceClean(): string {
    return this.amount === undefined ? UNKNOWN : `£${this.amountClean}`;
  }

  /** Whether there is a known balance above zero to pay out of. */
  get hasFunds(): boolean {
    return this.amount !== undefined && this.amount > 0;
  }

  get bankAddressLines(): string {
    return this.bankAddress.split(', ').join('\n');
  }

  get linkedBank(): string {
    return [
      `Name: ${this.accountName}`,
      `Account number: ${this.accountNumberLinked}`,
      `Sort code: ${this.sortCodeLinked}`,
    ].join('\n');
  }

  /** The destinations in the order the text lists them; none when the text is empty or unreadable. */
  get getTransferList(): TransferDestination[] {
    let parsed: unknown;
    try {
      parsed = parseJsonText(this.transferList);
    } catch {
      return [];
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
    const members = parsed as JsonObject;
    const values = topLevelMemberNames(this.transferList).map((name) => members[name]);
    return values.every(isDestination) ? values : [];
  }

  getTransferNameByKey(key: string): string {
    return this.getTransferList.find((d) => d.key === key)?.name ?? '';
  }
}
