import { ReportRing, toErrorReport } from './reportRecord';
import type { ErrorReporting } from './types';

export type { ErrorReport, ErrorReporting } from './types';
export { REPORTS_KEPT } from './types';

const ring = new ReportRing();

export const reportError: ErrorReporting['reportError'] = (where, error) => {
  ring.add(toErrorReport(where, error, new Date()));
  // A release build prints nothing; the ring is what a support request can carry.
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.warn(`[${where}]`, error);
  }
};

/** A catch handler that reports from `where`: `.catch(reportFrom('home.startUp'))`. */
export const reportFrom =
  (where: string) =>
  (error: unknown): void =>
    reportError(where, error);

export const recentErrorReports: ErrorReporting['recentErrorReports'] = () => ring.list();
