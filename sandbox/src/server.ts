import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app.ts';
import { TokenSigner } from './auth/jwt.ts';
import { Sessions } from './auth/sessions.ts';
import type { SandboxContext } from './context.ts';
import { openDatabase, resetToSeed, signingKey } from './db/database.ts';
import { FaultBoard } from './http/faults.ts';
import { Journal } from './http/journal.ts';
import { Catalog } from './ledger/catalog.ts';
import { PriceBook } from './ledger/prices.ts';
import { completeSettings, type SandboxSettings } from './settings.ts';

export interface SandboxHandle {
  /** The origin, e.g. http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  port: number;
  settings: SandboxSettings;
  context: SandboxContext;
  close(): Promise<void>;
}

export function createContext(settings: SandboxSettings): SandboxContext {
  // Every read of the time goes through `now`, so that a test that sets the clock moves all of them.
  let offset = 0;
  const now = () => settings.now() + offset;
  const db = openDatabase(settings.dbPath, now(), settings.bulkAccounts);
  const catalog = new Catalog(db);
  let key = signingKey(db);
  let moving = settings.pricesMoving;
  const ctx: SandboxContext = {
    settings,
    db,
    catalog,
    prices: new PriceBook(catalog, now, () => moving),
    signer: new TokenSigner(() => key, now, settings.accessTokenTtlS),
    sessions: new Sessions(db, now, settings.refreshTokenTtlS),
    faults: new FaultBoard(),
    journal: new Journal(),
    get pricesMoving() {
      return moving;
    },
    set pricesMoving(value: boolean) {
      moving = value;
    },
    now,
    setClock(ms) {
      offset = ms === null ? 0 : ms - settings.now();
    },
    reseed() {
      resetToSeed(db, now(), settings.bulkAccounts);
      catalog.reload();
      key = signingKey(db);
      ctx.faults.clear();
      ctx.journal.clear();
      moving = settings.pricesMoving;
    },
    reset() {
      ctx.setClock(null);
      ctx.reseed();
    },
  };
  return ctx;
}

/** Starts a sandbox; with port 0 and dbPath ":memory:" it suits tests. */
export async function startSandbox(options: Partial<SandboxSettings> = {}): Promise<SandboxHandle> {
  const settings = completeSettings(options);
  const context = createContext(settings);
  const app = buildApp(context);
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, () =>
      resolve(s as Server),
    ) as Server;
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closed = false;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    settings,
    context,
    close: async () => {
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      context.db.close();
    },
  };
}
