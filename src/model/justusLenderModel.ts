import { JsonReader } from './jsonRead';

/** A lender figure; undefined when the platform's was unusable. */
export type Figure = number | undefined;

/** The linked JustUs lender account: the regular account and, where there is one, the ISA. */
export class JustusLender {
  constructor(
    readonly uniqid: string,
    readonly number: string,
    readonly cashBalance: Figure,
    readonly investedBalance: Figure,
    readonly interestEarned: Figure,
    readonly netReturn: Figure,
    readonly isaNumber: string,
    readonly isaCashBalance: Figure,
    readonly isaInvestedBalance: Figure,
    readonly isaInterestEarned: Figure,
    readonly isaNetReturn: Figure,
  ) {}

  /** Amounts absent or null read 0; one that is not a finite decimal is kept as unknown. */
  static fromJson(json: unknown): JustusLender {
    const r = new JsonReader(json);
    const amount = (key: string) => r.figureOr(key, 0);
    return new JustusLender(
      r.text('uniqid'),
      r.text('number'),
      amount('cashBalance'),
      amount('investedBalance'),
      amount('interestearned'),
      amount('netreturn'),
      r.textOr('isaNumber', ''),
      amount('isaCashBalance'),
      amount('isaInvestedBalance'),
      amount('isaInterestEarned'),
      amount('isanetreturn'),
    );
  }

  get hasIsa(): boolean {
    return this.isaNumber.trim() !== '';
  }

  toJson(): Record<string, string> {
    return { uniqid: this.uniqid, number: this.number };
  }
}
