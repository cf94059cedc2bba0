import type { ErrorReport } from './types';

export type { ErrorReport, ErrorReporting } from './types';

const kept: ErrorReport[] = [];

/** Notes a fault that a catch did not turn into an outcome for the customer. */
export function reportError(where: string, error: unknown): void {
  const at = new Date();
  // The scrubbing loads with the first report, so the first download does not carry it.
  void import('./reportRecord').then(
    (record) => record.keepReport(kept, record.toErrorReport(where, error, at)),
    () => undefined, // without its code nothing can be kept safely; development still prints it below
  );
  // A release build prints nothing; the kept reports are what a support request can carry.
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.warn(`[${where}]`, error);
  }
}

/** A catch handler that reports from `where`: `.catch(reportFrom('home.startUp'))`. */
export function reportFrom(where: string): (error: unknown) => void {
  return (error) => reportError(where, error);
}

/** The latest reports, oldest first, scrubbed. */
export function recentErrorReports(): readonly ErrorReport[] {
  return [...kept];
}
