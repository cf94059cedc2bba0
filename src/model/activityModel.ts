import { JsonReadError, JsonReader, readList } from './jsonRead';

/** How an entry's state chip is coloured: green, red, or blue for every other state. */
export type ActivityStatusKind = 'approved' | 'invalid' | 'other';

const NO_TEXT = 'No description';

// "2023-04-05 09:30:00.000000", also with "T", without seconds or fraction, or a bare date; an
// optional zone is folded into the UTC time that the log is shown in.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads the log's timestamp text as a wall-clock time in UTC; nothing when it does not parse. */
export function parseLogDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCDate() !== day) return undefined;
  date.setUTCHours(hour, minute - zoneOffsetMinutes(m[8]), second, millis);
  return date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** One entry of the customer's activity log. */
export class Activity {
  constructor(
    readonly date: Date,
    readonly statusname: string | null,
    readonly text: string | null,
  ) {
    Object.freeze(this);
  }

  /** Reads one log entry; throws a JsonReadError when it is unreadable. */
  static fromJson(json: unknown, path = ''): Activity {
    const r = new JsonReader(json, path);
    const dateReader = r.reader('date');
    const date = parseLogDateTime(dateReader.text('date'));
    if (date === undefined) throw new JsonReadError(`${dateReader.path}.date`, 'is not a date and time');
    return new Activity(date, r.textOrNull('statusname'), r.textOrNull('text'));
  }

  /** Reads the whole log; one unreadable entry makes the whole log unreadable (JsonReadError). */
  static listFromJson(json: unknown): Activity[] {
    return readList(json, (item, path) => Activity.fromJson(item, path));
  }

  /** The time as the server sent it, e.g. "05-04-2023 9:30:00 (UTC)". */
  get dateClean(): string {
    const d = this.date;
    const day = `${pad2(d.getUTCDate())}-${pad2(d.getUTCMonth() + 1)}-${String(d.getUTCFullYear()).padStart(4, '0')}`;
    const time = `${d.getUTCHours()}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
    return `${day} ${time} (UTC)`;
  }

  /** The entry's text; "No description" when the server sent none or only blanks. */
  get textClean(): string {
    return this.text !== null && this.text.trim() !== '' ? this.text : NO_TEXT;
  }

  /** The state in capitals for the chip; null (no chip) when the server sent none or only blanks. */
  get statusClean(): string | null {
    return this.statusname !== null && this.statusname.trim() !== '' ? this.statusname.toUpperCase() : null;
  }

  /** "Approved" and "Invalid" are matched exactly; anything else is an ordinary state. */
  get statusKind(): ActivityStatusKind {
    if (this.statusname === 'Approved') return 'approved';
    if (this.statusname === 'Invalid') return 'invalid';
    return 'other';
  }
}
