import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { seed } from '../seed/seed.ts';
import { SCHEMA_SQL, SCHEMA_VERSION, TABLES } from './schema.ts';

export type Db = Database.Database;

function storedVersion(db: Db): string | null {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!table) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row?.value ?? null;
}

/** Drops every table and seeds afresh, in one transaction. */
export function resetToSeed(db: Db): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA_SQL);
    seed(db);
  })();
  db.pragma('foreign_keys = ON');
}

/** Opens the database, creating and seeding it on first use (or when its layout is out of date). */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  if (storedVersion(db) !== SCHEMA_VERSION) resetToSeed(db);
  db.pragma('foreign_keys = ON');
  return db;
}

export function signingKey(db: Db): Uint8Array {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'jwt_signing_key'").get() as
    { value: string } | undefined;
  if (!row) throw new Error('the database holds no signing key');
  return new Uint8Array(Buffer.from(row.value, 'base64url'));
}
