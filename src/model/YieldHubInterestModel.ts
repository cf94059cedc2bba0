import { JsonReadError, readList } from './jsonRead';
import { yieldHubText } from './YieldHubModel';

/** One entry of the interest history; a missing member reads "null", as the server's own text would. */
export class YieldHubInterest {
  constructor(
    readonly amount: string,
    readonly date: string,
    readonly interestEarned: string,
  ) {}

  static fromJson(item: unknown, path = ''): YieldHubInterest {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new JsonReadError(path, 'must be an object');
    }
    const json = item as Record<string, unknown>;
    return new YieldHubInterest(
      yieldHubText(json.amount, 'null'),
      yieldHubText(json.date, 'null'),
      yieldHubText(json.interest_earned, 'null'),
    );
  }

  static listFromJson(json: unknown): YieldHubInterest[] {
    return readList(json, (item, path) => YieldHubInterest.fromJson(item, path));
  }
}
