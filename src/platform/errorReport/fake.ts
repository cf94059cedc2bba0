import { ReportRing, toErrorReport } from './reportRecord';
import type { ErrorReporting } from './types';

export type { ErrorReport, ErrorReporting } from './types';
export { REPORTS_KEPT } from './types';

export interface CaughtReport {
  where: string;
  error: unknown;
}

let caught: CaughtReport[] = [];
const ring = new ReportRing();

export const reportError: ErrorReporting['reportError'] = (where, error) => {
  caught.push({ where, error });
  ring.add(toErrorReport(where, error, new Date()));
};

/** A catch handler that reports from `where`: `.catch(reportFrom('home.startUp'))`. */
export const reportFrom =
  (where: string) =>
  (error: unknown): void =>
    reportError(where, error);

export const recentErrorReports: ErrorReporting['recentErrorReports'] = () => ring.list();

/** Every report since the last take, with the error as thrown. */
export function takeErrorReports(): CaughtReport[] {
  const taken = caught;
  caught = [];
  return taken;
}

export function resetErrorReports(): void {
  caught = [];
  ring.clear();
}
