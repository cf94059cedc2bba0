/** Seeded dates are placed back from the moment of seeding, in UTC, so the data follows the calendar. */
export const DAY_MS = 24 * 3600 * 1000;

export const MONTH_ABBREVIATIONS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** A seeded moment: so many whole days before the day of seeding, at a time of day ("HH:MM:SS"). */
export interface DaysAgo {
  daysAgo: number;
  time: string;
}

export const daysAgo = (days: number, time: string): DaysAgo => ({ daysAgo: days, time });

export function startOfDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

/** "YYYY-MM-DD HH:MM:SS", as the ledger keeps times. */
export function ledgerText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function msOf(anchor: number, at: DaysAgo): number {
  const [h = 0, m = 0, s = 0] = at.time.split(':').map(Number);
  return startOfDay(anchor) - at.daysAgo * DAY_MS + ((h * 60 + m) * 60 + s) * 1000;
}

export const ledgerAt = (anchor: number, at: DaysAgo): string => ledgerText(msOf(anchor, at));

export const yearOf = (ms: number): number => new Date(ms).getUTCFullYear();

/** "YYYY-MM-DD" of the last day of a month (1 to 12). */
export function monthEnd(year: number, month: number): string {
  return new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
}
