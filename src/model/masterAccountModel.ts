import { JsonReader, readList } from './jsonRead';
import { shortDecimalRounded } from './numberText';

/** The plain values of a master account, named after their JSON keys. */
export interface MasterAccountFields {
  currency: string;
  address: string;
  type: string;
  note: string;
  withdrawalFee: number;
  withdrawalMessage: string;
  withdrawalGross: number;
  withdrawalNet: number;
  depositFee: number;
  depositMessage: string;
  exchangeFee: number;
  exchangeFeePermsg: string;
  exchangeFeeLocal: number;
  exchangeMessage: string;
}

/** The platform's receiving account for one currency, with the fees for one amount. */
export class MasterAccount implements MasterAccountFields {
  readonly currency!: string;
  readonly address!: string;
  readonly type!: string;
  readonly note!: string;
  readonly withdrawalFee!: number;
  readonly withdrawalMessage!: string;
  readonly withdrawalGross!: number;
  readonly withdrawalNet!: number;
  readonly depositFee!: number;
  readonly depositMessage!: string;
  readonly exchangeFee!: number;
  readonly exchangeFeePermsg!: string;
  readonly exchangeFeeLocal!: number;
  readonly exchangeMessage!: string;

  constructor(fields: MasterAccountFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads one master account object; throws a JsonReadError when it is unreadable. */
  static fromJson(json: unknown, path = ''): MasterAccount {
    const r = new JsonReader(json, path);
    return new MasterAccount({
      currency: r.textOr('currency', ''),
      address: r.textOr('address', ''),
      type: r.textOr('type', ''),
      note: r.textOr('note', ''),
      withdrawalFee: r.decimalOr('withdrawal_fee', 0),
      withdrawalMessage: r.textOr('withdrawal_message', ''),
      withdrawalGross: r.decimalOr('withdrawal_gross', 0),
      withdrawalNet: r.decimalOr('withdrawal_net', 0),
      depositFee: r.decimalOr('deposit_fee', 0),
      depositMessage: r.textOr('deposit_message', ''),
      exchangeFee: r.decimalOr('exchange_fee', 0),
      exchangeFeePermsg: r.textOr('exchange_fee_permsg', ''),
      exchangeFeeLocal: r.decimalOr('exchange_fee_local', 0),
      exchangeMessage: r.textOr('exchange_message', ''),
    });
  }

  /** Reads a master account list; one unreadable item makes the whole list unreadable (JsonReadError). */
  static listFromJson(json: unknown): MasterAccount[] {
    return readList(json, (item, path) => MasterAccount.fromJson(item, path));
  }

  /** Held by the deposit, withdraw and transfer screens until the real one arrives. */
  static placeholder(): MasterAccount {
    return new MasterAccount({
      currency: '-',
      address: '-',
      type: '-',
      note: '',
      withdrawalFee: 0,
      withdrawalMessage: '',
      withdrawalGross: 0,
      withdrawalNet: 0,
      depositFee: 0,
      depositMessage: '-',
      exchangeFee: 0,
      exchangeFeePermsg: '',
      exchangeFeeLocal: 0,
      exchangeMessage: '',
    });
  }

  /** The exchange screen's placeholder, which differs only in its withdrawal message. */
  static exchangePlaceholder(): MasterAccount {
    return new MasterAccount({ ...MasterAccount.placeholder(), withdrawalMessage: '-' });
  }

  /** Where a deposit goes: the receiving address for a crypto currency, "" otherwise. */
  get depositDestination(): string {
    return this.type === 'crypto' ? this.address : '';
  }

  get depositFeeClean(): string {
    return this.feeClean(this.depositFee);
  }

  get withdrawalFeeClean(): string {
    return this.feeClean(this.withdrawalFee);
  }

  private feeClean(fee: number): string {
    return shortDecimalRounded(fee, this.type === 'crypto' ? 5 : 2);
  }
}
