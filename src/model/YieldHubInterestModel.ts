import { JsonReadError, readList } from './jsonRead';
import { UNKNOWN, figureText } from './figures';
import { isRealDate } from '@/common/functions/localDateTime';

/** The date as the server writes it; "-" when it is no text or names a day that does not exist. */
function dateText(value: unknown): string {
  if (typeof value !== 'string') return UNKNOWN;
  const day = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return day && !isRealDate(Number(day[1]), Number(day[2]), Number(day[3])) ? UNKNOWN : value;
}

/** One entry of the interest history; a missing or unusable member reads "-". */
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
      figureText(json.amount),
      dateText(json.date),
      figureText(json.interest_earned),
    );
  }

  static listFromJson(json: unknown): YieldHubInterest[] {
    return readList(json, (item, path) => YieldHubInterest.fromJson(item, path));
  }
}
