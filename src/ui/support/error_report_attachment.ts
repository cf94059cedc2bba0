import type { ErrorReport } from '@/platform/errorReport';

export const REPORTS_HEADING = 'App error reports:';

// A line cut to fit is still worth sending when at least this much of it is left.
const SHORTEST_LINE = 40;

export function reportLine({ at, where, name, message }: ErrorReport): string {
  const minute = `${at.slice(0, 16).replace('T', ' ')} UTC`;
  return `${minute} ${where} ${name}${message ? `: ${message}` : ''}`;
}

/**
 * The customer's message as typed, then under a heading the latest reports, newest first, as many as fit
 * within `max` characters; the message alone when none fits.
 */
export function withErrorReports(message: string, reports: readonly ErrorReport[], max: number): string {
  let text = `${message}\n\n${REPORTS_HEADING}`;
  let added = 0;
  for (const report of [...reports].reverse()) {
    const room = max - text.length - 1;
    const line = reportLine(report);
    if (line.length <= room) {
      text += `\n${line}`;
      added += 1;
      continue;
    }
    if (room >= SHORTEST_LINE) {
      text += `\n${line.slice(0, room - 1)}…`;
      added += 1;
    }
    break;
  }
  return added > 0 ? text : message;
}
