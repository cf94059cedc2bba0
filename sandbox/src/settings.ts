import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseInstant, runningFrom } from './clock.ts';
import { DEFAULT_BULK_ACCOUNTS, MIN_BULK_ACCOUNTS } from './seed/customers.ts';

const MAX_BULK_ACCOUNTS = 100_000;

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface SandboxSettings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A file path, or ":memory:". */
  dbPath: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  refreshPathSuffix: string;
  /** Folder of the web export; null serves no web app. */
  webDist: string | null;
  /** Milliseconds since 1970; tests pass their own clock, `SANDBOX_NOW` starts one at an instant. */
  now: () => number;
  /** When false, prices stay at their reference values. */
  pricesMoving: boolean;
  /** How many accounts the bulk customer holds (`SANDBOX_BULK_ACCOUNTS`). */
  bulkAccounts: number;
}

const SUFFIX_PATTERN = /^[A-Za-z0-9_-]{1,200}$/;

function sharedConfig(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(repoRoot, 'config', file), 'utf8')) as Record<string, unknown>;
}

export function defaultRefreshPathSuffix(): string {
  const suffix = sharedConfig('defaults.json').refreshPathSuffix;
  if (typeof suffix !== 'string' || !SUFFIX_PATTERN.test(suffix)) {
    throw new Error('config/defaults.json has no usable refreshPathSuffix');
  }
  return suffix;
}

/** The first year with a statement, as the app offers it: both read config/statementYears.json. */
export function firstStatementYear(kind: 'bank' | 'yieldHub'): number {
  const year = sharedConfig('statementYears.json')[kind];
  if (typeof year !== 'number' || !Number.isInteger(year)) {
    throw new Error(`config/statementYears.json has no usable year for ${kind}`);
  }
  return year;
}

export function completeSettings(partial: Partial<SandboxSettings>): SandboxSettings {
  const settings: SandboxSettings = {
    host: partial.host ?? '127.0.0.1',
    port: partial.port ?? 8787,
    dbPath: partial.dbPath ?? resolve(repoRoot, 'sandbox', 'data', 'sandbox.db'),
    accessTokenTtlS: partial.accessTokenTtlS ?? 900,
    refreshTokenTtlS: partial.refreshTokenTtlS ?? 30 * 24 * 3600,
    refreshPathSuffix: partial.refreshPathSuffix ?? defaultRefreshPathSuffix(),
    webDist: partial.webDist === undefined ? resolve(repoRoot, 'dist') : partial.webDist,
    now: partial.now ?? Date.now,
    pricesMoving: partial.pricesMoving ?? true,
    bulkAccounts: partial.bulkAccounts ?? DEFAULT_BULK_ACCOUNTS,
  };
  const bulk = settings.bulkAccounts;
  if (!Number.isInteger(bulk) || bulk < MIN_BULK_ACCOUNTS || bulk > MAX_BULK_ACCOUNTS) {
    throw new Error(
      `the bulk customer's accounts must be a whole number from ${MIN_BULK_ACCOUNTS} to ${MAX_BULK_ACCOUNTS}, not ${bulk}`,
    );
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`port must be a whole number from 0 to 65535, not ${settings.port}`);
  }
  for (const [name, value] of [
    ['accessTokenTtlS', settings.accessTokenTtlS],
    ['refreshTokenTtlS', settings.refreshTokenTtlS],
  ] as const) {
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number of seconds above 0`);
  }
  if (!SUFFIX_PATTERN.test(settings.refreshPathSuffix)) {
    throw new Error('the refresh path suffix may hold only letters, digits, "-" and "_"');
  }
  return settings;
}

function intFromEnv(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return Number(raw);
}

/** SANDBOX_NOW: the instant the clock starts at, running on from there; the real clock without it. */
function clockFromEnv(env: NodeJS.ProcessEnv): (() => number) | undefined {
  const raw = env.SANDBOX_NOW;
  if (raw === undefined || raw === '') return undefined;
  const start = parseInstant(raw);
  if (start === null)
    throw new Error(`SANDBOX_NOW must be an ISO date-time such as 2028-02-29T23:59:30Z, not "${raw}"`);
  return runningFrom(start);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): SandboxSettings {
  const nonEmpty = (name: string): string | undefined => (env[name] ? env[name] : undefined);
  const dbPath = nonEmpty('SANDBOX_DB');
  const webDist = nonEmpty('WEB_DIST');
  return completeSettings({
    now: clockFromEnv(env),
    host: nonEmpty('HOST'),
    port: intFromEnv(env, 'PORT'),
    dbPath: dbPath === undefined || dbPath === ':memory:' ? dbPath : resolve(dbPath),
    accessTokenTtlS: intFromEnv(env, 'ACCESS_TOKEN_TTL_S'),
    refreshPathSuffix: nonEmpty('REFRESH_PATH_SUFFIX'),
    webDist: webDist === undefined ? undefined : resolve(webDist),
    bulkAccounts: intFromEnv(env, 'SANDBOX_BULK_ACCOUNTS'),
  });
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
