import type { Db } from '../db/database.ts';

/** The ledger keeps times as UTC texts "YYYY-MM-DD HH:MM:SS". */
export function ledgerTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The platform's date object: its "date" member holds the timestamp with microseconds. */
export function dateObject(at: string): { date: string; timezone_type: number; timezone: string } {
  return { date: `${at}.000000`, timezone_type: 3, timezone: 'UTC' };
}

export type ActivityStatus = 'Approved' | 'Pending' | 'Invalid';

export function addActivity(
  db: Db,
  customerId: number,
  at: string,
  type: string,
  statusname: ActivityStatus,
  text: string,
): void {
  db.prepare('INSERT INTO activity (customer_id, at, type, statusname, text) VALUES (?, ?, ?, ?, ?)').run(
    customerId,
    at,
    type,
    statusname,
    text,
  );
}

/** An entry of the customer's activity at the sandbox's present moment. */
export function noteActivity(
  ctx: { db: Db; now(): number },
  customerId: number,
  type: string,
  statusname: ActivityStatus,
  text: string,
): void {
  addActivity(ctx.db, customerId, ledgerTime(ctx.now()), type, statusname, text);
}

interface ActivityRow {
  at: string;
  type: string | null;
  statusname: string | null;
  text: string | null;
}

/** Newest first. */
export function activityLog(db: Db, customerId: number): Array<Record<string, unknown>> {
  const rows = db
    .prepare(
      'SELECT at, type, statusname, text FROM activity WHERE customer_id = ? ORDER BY at DESC, id DESC LIMIT 200',
    )
    .all(customerId) as ActivityRow[];
  return rows.map((row) => ({
    date: dateObject(row.at),
    type: row.type,
    statusname: row.statusname,
    text: row.text,
  }));
}
