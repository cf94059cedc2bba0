export type { ErrorReport, ErrorReporting } from './types';

/** Where, what and when, as caught; only `recentErrorReports` (./recent) turns them into what may be sent. */
export type CaughtError = readonly [where: string, error: unknown, at: Date];

/** How many faults are kept, the latest. */
export const REPORTS_KEPT = 50;

// Kept in memory only; the scrubbing stays out of the first download.
const caught: CaughtError[] = [];

/** Notes a fault that a catch did not turn into an outcome for the customer. */
export function reportError(where: string, error: unknown): void {
  caught.push([where, error, new Date()]);
  if (caught.length > REPORTS_KEPT) caught.shift();
  // A release build prints nothing.
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.warn(`[${where}]`, error);
  }
}

/** A catch handler that reports from `where`: `.catch(reportFrom('home.startUp'))`. */
export function reportFrom(where: string): (error: unknown) => void {
  return (error) => reportError(where, error);
}

/** The faults caught, oldest first. */
export function caughtErrors(): readonly CaughtError[] {
  return caught;
}
