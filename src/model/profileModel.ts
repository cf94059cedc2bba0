import { JsonReadError, JsonReader } from './jsonRead';
import {
  MONTH_ABBREVIATIONS,
  isRealDate,
  parseIsoDateTime,
  toLocalDateTimeText,
} from '@/common/functions/localDateTime';

const BLANK = ' ';
const DAY_MS = 86_400_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date, optionally followed by a time of day and a fraction of a second, read as local time;
 * undefined (unknown) for a day that does not exist, such as 2024-02-30.
 */
function readLocalDate(text: string, path: string): Date | undefined {
  const trimmed = text.trim();
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(trimmed);
  if (day && !isRealDate(Number(day[1]), Number(day[2]), Number(day[3]))) return undefined;
  const date = parseIsoDateTime(DATE_ONLY.test(trimmed) ? `${trimmed} 00:00:00` : trimmed);
  if (!date) throw new JsonReadError(path, 'must be a date such as 1980-05-17 00:00:00.000000');
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The personal details the platform holds for the customer. */
export class Profile {
  constructor(
    readonly title: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly dob: Date,
    readonly email: string,
    readonly mobile: string,
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly addressLine3: string,
    readonly addressCity: string,
    readonly addressPostcode: string,
    readonly addressCountry: string,
  ) {}

  /** Texts absent or null read as one blank; a missing or impossible date of birth reads as `now`. */
  static fromJson(json: unknown, now: Date = new Date()): Profile {
    const r = new JsonReader(json);
    const dobValue = (json as Record<string, unknown>).dob;
    const dob =
      dobValue === undefined || dobValue === null
        ? now
        : (readLocalDate(r.reader('dob').text('date'), 'dob.date') ?? now);
    return new Profile(
      r.textOr('title', BLANK),
      r.textOr('first_name', BLANK),
      r.textOr('last_name', BLANK),
      dob,
      r.text('email'),
      r.text('mobile'),
      r.textOr('address_line1', BLANK),
      r.textOr('address_line2', BLANK),
      r.textOr('address_line3', BLANK),
      r.textOr('address_city', BLANK),
      r.textOr('address_postcode', BLANK),
      r.textOr('address_country', BLANK),
    );
  }

  get fullname(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get homeAddress(): string {
    return [
      this.addressLine1,
      this.addressLine2,
      this.addressLine3,
      this.addressCity,
      this.addressPostcode,
      this.addressCountry,
    ].join('\n');
  }

  /** dd MMM yyyy for a date of birth before a day ago; "-" otherwise (so also when none was given). */
  readableDob(now: Date = new Date()): string {
    if (!(this.dob.getTime() < now.getTime() - DAY_MS)) return '-';
    const d = this.dob;
    return `${pad(d.getDate())} ${MONTH_ABBREVIATIONS[d.getMonth()]} ${d.getFullYear()}`;
  }

  toJson(): Record<string, string> {
    return {
      title: this.title,
      first_name: this.firstName,
      last_name: this.lastName,
      dob: toLocalDateTimeText(this.dob),
      email: this.email,
      mobile: this.mobile,
      address_line1: this.addressLine1,
      address_line2: this.addressLine2,
      address_line3: this.addressLine3,
      address_city: this.addressCity,
      address_postcode: this.addressPostcode,
      address_country: this.addressCountry,
    };
  }
}
