import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { BULK_ACCOUNTS, SEEDED_AT, seed } from '../seed/seed.ts';
import { SCHEMA_SQL, SCHEMA_VERSION, TABLES } from './schema.ts';

export type Db = Database.Database;

function storedVersion(db: Db): string | null {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!table) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row?.value ?? null;
}

/** Drops every table and seeds afresh for the moment `anchor`, in one transaction. */
export function resetToSeed(db: Db, anchor: number, bulkAccounts?: number): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA_SQL);
    seed(db, anchor, bulkAccounts);
  })();
  db.pragma('foreign_keys = ON');
}

/** When the data was seeded for, or null for a database without that note. */
export function seededAt(db: Db): number | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(SEEDED_AT) as
    { value: string } | undefined;
  const ms = row ? Date.parse(row.value) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Data seeded in another calendar year no longer has a complete last year, and data seeded after `now`
 * lies in the future: both are seeded again.
 */
function seedIsStale(db: Db, now: number): boolean {
  const at = seededAt(db);
  return at === null || at > now || new Date(at).getUTCFullYear() !== new Date(now).getUTCFullYear();
}

const bulkAccountsOf = (db: Db) =>
  Number(
    (db.prepare('SELECT value FROM meta WHERE key = ?').get(BULK_ACCOUNTS) as { value: string } | undefined)
      ?.value,
  );

/**
 * Opens the database, creating and seeding it for `now` on first use, and again when its layout is out of
 * date, its seed no longer fits the calendar or its bulk customer is of another size.
 */
export function openDatabase(path: string, now: number, bulkAccounts?: number): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  if (
    storedVersion(db) !== SCHEMA_VERSION ||
    seedIsStale(db, now) ||
    (bulkAccounts !== undefined && bulkAccountsOf(db) !== bulkAccounts)
  )
    resetToSeed(db, now, bulkAccounts);
  db.pragma('foreign_keys = ON');
  return db;
}

export function signingKey(db: Db): Uint8Array {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'jwt_signing_key'").get() as
    { value: string } | undefined;
  if (!row) throw new Error('the database holds no signing key');
  return new Uint8Array(Buffer.from(row.value, 'base64url'));
}
