import path from 'node:path';
import { startSandbox } from '../sandbox/src/server';

export interface JourneySandbox {
  url: string;
  close(): Promise<void>;
  control: (pathname: string, body?: unknown) => Promise<unknown>;
}

/** A fresh sandbox on an ephemeral port with an in-memory ledger, serving the web export. */
export async function startJourneySandbox(options: { accessTokenTtlS?: number } = {}): Promise<JourneySandbox> {
  const server = await startSandbox({
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    webDist: path.resolve(__dirname, '..', 'dist'),
    accessTokenTtlS: options.accessTokenTtlS ?? 900,
    quiet: true,
  });
  const control = async (pathname: string, body?: unknown) => {
    const response = await fetch(`${server.url}/__sandbox${pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`control ${pathname}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  return { url: server.url, close: () => server.close(), control };
}
