import { isNumeric } from '@/common/functions/useful';
import { JsonReadError, JsonReader, type JsonObject } from './jsonRead';

/** An amount sent as a decimal text; absent or null reads 0, anything else fails the whole record. */
function amount(data: JsonObject, key: string): number {
  const value = data[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' || !isNumeric(value)) throw new JsonReadError(key, 'must be a decimal text');
  return Number(value);
}

/** The linked JustUs lender account: the regular account and, where there is one, the ISA. */
export class JustusLender {
  constructor(
    readonly uniqid: string,
    readonly number: string,
    readonly cashBalance: number,
    readonly investedBalance: number,
    readonly interestEarned: number,
    readonly netReturn: number,
    readonly isaNumber: string,
    readonly isaCashBalance: number,
    readonly isaInvestedBalance: number,
    readonly isaInterestEarned: number,
    readonly isaNetReturn: number,
  ) {}

  static fromJson(json: unknown): JustusLender {
    const r = new JsonReader(json);
    const data = json as JsonObject;
    // Not shown, but they must be readable when present.
    amount(data, 'committedBalance');
    amount(data, 'isaCommittedBalance');
    return new JustusLender(
      r.text('uniqid'),
      r.text('number'),
      amount(data, 'cashBalance'),
      amount(data, 'investedBalance'),
      amount(data, 'interestearned'),
      amount(data, 'netreturn'),
      r.textOr('isaNumber', ''),
      amount(data, 'isaCashBalance'),
      amount(data, 'isaInvestedBalance'),
      amount(data, 'isaInterestEarned'),
      amount(data, 'isanetreturn'),
    );
  }

  get hasIsa(): boolean {
    return this.isaNumber.trim() !== '';
  }

  toJson(): Record<string, string> {
    return { uniqid: this.uniqid, number: this.number };
  }
}
