import type { CaughtError } from './index';

export type { CaughtError } from './index';
export type { ErrorReport, ErrorReporting } from './types';

export interface CaughtReport {
  where: string;
  error: unknown;
}

let caught: CaughtReport[] = [];
const kept: CaughtError[] = [];

export function reportError(where: string, error: unknown): void {
  caught.push({ where, error });
  kept.push([where, error, new Date()]);
}

/** A catch handler that reports from `where`: `.catch(reportFrom('home.startUp'))`. */
export function reportFrom(where: string): (error: unknown) => void {
  return (error) => reportError(where, error);
}

export function caughtErrors(): readonly CaughtError[] {
  return kept;
}

/** Every report since the last take, with the error as thrown. */
export function takeErrorReports(): CaughtReport[] {
  const taken = caught;
  caught = [];
  return taken;
}

export function resetErrorReports(): void {
  caught = [];
  kept.length = 0;
}
