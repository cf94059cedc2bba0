import { JsonReadError, type JsonObject } from './jsonRead';
import { UNKNOWN, figureText } from './figures';

/** A member as the Zazev Ove answers carry it: texts as they are, numbers and booleans in text form. */
function yieldHubText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One Zazev Ove account, read from the whole answer of the view request; unusable figures read "-". */
export class YieldHub {
  constructor(
    readonly amount: string,
    readonly interestEarned: string,
    readonly netReturn: string,
    readonly status: string,
    readonly currency: string,
    readonly accountName: string,
  ) {}

  static fromJson(json: JsonObject): YieldHub {
    return new YieldHub(
      figureText(json.amount),
      figureText(json.interest_earned),
      figureText(json.net_return),
      yieldHubText(json.status, ''),
      yieldHubText(json.currency, 'GBP'),
      yieldHubText(json.account_name, 'GBP'),
    );
  }

  /** The shown placeholder until the account has loaded. */
  static placeholder(): YieldHub {
    return new YieldHub(UNKNOWN, UNKNOWN, UNKNOWN, '', 'GBP', '');
  }

  /** "amount" without its thousands commas; throws for a text that is not a number. */
  get amountDouble(): number {
    const plain = this.amount.replace(/,/g, '');
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(plain.trim())) {
      throw new JsonReadError('amount', `"${this.amount}" is not a number`);
    }
    return Number(plain);
  }

  get isSubmitted(): boolean {
    return this.status === 'STATUS_SUBMITTED';
  }
}
