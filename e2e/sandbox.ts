import path from 'node:path';
import { startSandbox } from '../sandbox/src/server.ts';

/** One request as the sandbox's journal shows it (secrets blanked). */
export interface Received {
  method: string;
  path: string;
  authorization: string | null;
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
  return { url: server.url, close: () => server.close(), control, requests, passTime };
}
