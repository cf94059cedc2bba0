import path from 'node:path';
import { startSandbox } from '../sandbox/src/server.ts';

/**
 * The moment the journeys that depend on the date run at, on the sandbox and in the browser alike:
 * JOURNEY_NOW (an ISO date-time) or a fixed day, never the machine's date.
 */
export const journeyNow = new Date(process.env.JOURNEY_NOW || '2026-03-20T12:00:00Z');
if (!Number.isFinite(journeyNow.getTime()))
  throw new Error(`JOURNEY_NOW is not a date: ${process.env.JOURNEY_NOW}`);

/** A Portal API path, as the app requests it and the sandbox's journal names it. */
export const api = (path: string): string => `/api/internal/app/v2${path}`;

const DAY_MS = 24 * 3600 * 1000;

/** `days` whole days before the day of `at` (UTC), at a time of day "HH:MM:SS", as the seed places its entries. */
export function daysBefore(at: Date, days: number, time: string): Date {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return new Date(
    Math.floor(at.getTime() / DAY_MS) * DAY_MS - days * DAY_MS + ((h * 60 + m) * 60 + s) * 1000,
  );
}

/** One request as the sandbox's journal shows it (secrets blanked). */
interface Received {
  method: string;
  path: string;
  authorization: string | null;
  idempotencyKey: string | null;
  status: number;
  fields: [string, string][] | null;
}

export interface JourneySandbox {
  url: string;
  /** What the sandbox received on a path (or a prefix ending in "*"), oldest first. */
  requests(path: string): Promise<Received[]>;
  close(): Promise<void>;
  /** Moves the sandbox's clock on, as if that much time had passed. */
  passTime(ms: number): void;
  /**
   * Sets the sandbox's clock to `at` (it runs on from there) and seeds the ledger again for that moment,
   * which also signs everyone out; the browser's clock is set with `time` when the app is opened. A reset
   * puts the clock back.
   */
  setClock(at: Date): Promise<void>;
  /** Calls the sandbox's loopback control API and gives back its JSON answer. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', pathname: string, body?: unknown): Promise<T>;
}

/** A fresh sandbox on an ephemeral port with an in-memory ledger, serving the web export. */
export async function startJourneySandbox(
  options: { accessTokenTtlS?: number } = {},
): Promise<JourneySandbox> {
  let ahead = 0;
  const server = await startSandbox({
    now: () => Date.now() + ahead,
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    webDist: path.resolve(__dirname, '..', 'dist'),
    accessTokenTtlS: options.accessTokenTtlS ?? 900,
  });
  const control = async <T>(method: string, pathname: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${server.url}/__sandbox${pathname}`, {
      method,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`control ${method} ${pathname}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const requests = (pathname: string) =>
    control<Received[]>('GET', `/requests?path=${encodeURIComponent(pathname)}`);
  const passTime = (ms: number) => {
    ahead += ms;
  };
  const setClock = async (at: Date) => {
    await control('POST', '/clock', { now: at.toISOString(), reseed: true });
  };
  return { url: server.url, close: () => server.close(), control, requests, passTime, setClock };
}
