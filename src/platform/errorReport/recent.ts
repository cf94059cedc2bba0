import { caughtErrors } from '@/platform/errorReport';
import { toErrorReport } from './reportRecord';
import type { ErrorReport } from './types';

/** The latest reports, oldest first, as a support request may carry them: scrubbed and short. */
export function recentErrorReports(): ErrorReport[] {
  return caughtErrors().map(([where, error, at]) => toErrorReport(where, error, at));
}
