import type { HttpBindings } from '@hono/node-server';
import type { TokenSigner } from './auth/jwt.ts';
import type { Sessions } from './auth/sessions.ts';
import type { Db } from './db/database.ts';
import type { FaultBoard } from './http/faults.ts';
import type { Journal, JournalEntry } from './http/journal.ts';
import type { Catalog } from './ledger/catalog.ts';
import type { Customer } from './ledger/customers.ts';
import type { PriceBook } from './ledger/prices.ts';
import type { SandboxSettings } from './settings.ts';

/** Everything the routes share for one running sandbox. */
export interface SandboxContext {
  settings: SandboxSettings;
  db: Db;
  catalog: Catalog;
  prices: PriceBook;
  signer: TokenSigner;
  sessions: Sessions;
  faults: FaultBoard;
  journal: Journal;
  /** Prices move with the clock unless a test froze them. */
  pricesMoving: boolean;
  /** The sandbox's one clock: the settings' clock, or the instant a test set it to and on from there. */
  now(): number;
  /** Sets the clock to `ms` (running on from there), or back to the settings' clock with null. */
  setClock(ms: number | null): void;
  /** Back to the seed, seeded for the clock's current moment: data, faults and the request journal. */
  reseed(): void;
  /** `reseed` after putting the clock back to the settings' clock. */
  reset(): void;
}

export type AppEnv = {
  Bindings: HttpBindings;
  Variables: {
    customer: Customer;
    journalEntry: JournalEntry;
    /** This server's origin under the host name the request used, once that name was checked. */
    origin: string;
  };
};
