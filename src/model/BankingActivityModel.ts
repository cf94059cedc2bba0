import { parseIsoDateTime } from '@/common/functions/localDateTime';
import { JsonReader, readList } from './jsonRead';
import { UNKNOWN } from './figures';
import { groupedAmount } from './numberText';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface BankingActivityFields {
  type: string;
  /** Unknown when it is not a finite number or its sign contradicts the type. */
  amount: number | undefined;
  /** Unknown when the day does not exist. */
  date: Date | undefined;
  currencySign: string;
  reference: string;
  beneficiaryName: string;
  purpose: string;
}

/** One transaction on a bank account. */
export class BankingActivity implements BankingActivityFields {
  readonly type!: string;
  readonly amount!: number | undefined;
  readonly date!: Date | undefined;
  readonly currencySign!: string;
  readonly reference!: string;
  readonly beneficiaryName!: string;
  readonly purpose!: string;

  constructor(fields: BankingActivityFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Every member is required; the timestamp is the "date" member of the object under "date". The
   * amount is a magnitude: a negative one contradicts "Debit" or "Credit" and is kept as unknown.
   */
  static fromJson(json: unknown, path = ''): BankingActivity {
    const r = new JsonReader(json, path);
    const date = parseIsoDateTime(r.reader('date').text('date')) ?? undefined;
    r.text('readable_type');
    const type = r.text('type');
    const amount = r.figure('amount');
    const contradicts = amount !== undefined && amount < 0 && (type === 'Debit' || type === 'Credit');
    return new BankingActivity({
      type,
      amount: contradicts ? undefined : amount,
      date,
      currencySign: r.text('currency_sign'),
      reference: r.text('reference'),
      beneficiaryName: r.text('beneficiary_name'),
      purpose: r.text('purpose'),
    });
  }

  /** One unreadable transaction makes the whole answer unreadable. */
  static listFromJson(json: unknown): BankingActivity[] {
    return readList(json, (item, path) => BankingActivity.fromJson(item, path));
  }

  get isDebit(): boolean {
    return this.type === 'Debit';
  }

  get plusOrMinus(): string {
    if (this.type === 'Debit') return '-';
    if (this.type === 'Credit') return '+';
    return '';
  }

  /** For example -£1,250.00 or +£20.00; "-" when the amount or, with another type, its direction is unknown. */
  get cleanAmount(): string {
    if (this.amount === undefined || this.plusOrMinus === '') return UNKNOWN;
    return this.plusOrMinus + this.currencySign + groupedAmount(this.amount, 2);
  }

  /** dd-MM-yyyy, for example 05-04-2023. */
  get cleandate(): string {
    const d = this.date;
    if (!d) return UNKNOWN;
    return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
  }

  /** EEE, MMM d, yyyy, h:mm a, for example Wed, Apr 5, 2023, 9:30 AM. */
  get cleandatetime(): string {
    const d = this.date;
    if (!d) return UNKNOWN;
    const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const half = d.getHours() < 12 ? 'AM' : 'PM';
    return `${DAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}, ${hour}:${pad2(d.getMinutes())} ${half}`;
  }
}
