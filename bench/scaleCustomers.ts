// Customers with many accounts, added to a benchmark's own sandbox through its database: each is a copy of
// the bulk customer (same password and passcode) holding QELM, GBPQ and GBP plus made-up tokens, all filed
// under one vertical as a large customer's crypto-currencies would be.
import type { SandboxHandle } from '../sandbox/src/server.ts';

export const SCALE_PASSWORD = 'calderwick-bulk';
export const SCALE_PASSCODE = '1111';
const TEMPLATE = 'bulk.demo';
const NAMED = ['QELM', 'GBPQ', 'GBP'];

export const scaleUsername = (accounts: number) => `scale${accounts}.demo`;
const tokenCode = (i: number) => `K${String(i).padStart(5, '0')}`;

function columns(handle: SandboxHandle, table: string): string[] {
  return (handle.context.db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
}

/** Copies `from` with some columns changed; the others keep the template's values. */
function copyRow(
  handle: SandboxHandle,
  table: string,
  where: string,
  whereArgs: unknown[],
  changed: Record<string, unknown>,
): void {
  const all = columns(handle, table);
  const select = all.map((name) => (name in changed ? `@${name}` : name)).join(', ');
  handle.context.db
    .prepare(`INSERT INTO ${table} (${all.join(', ')}) SELECT ${select} FROM ${table} WHERE ${where} LIMIT 1`)
    .run(...whereArgs, changed);
}

/** Adds one customer per size; the tokens they share are added once, as many as the largest needs. */
export function seedScaleCustomers(handle: SandboxHandle, sizes: number[]): void {
  const db = handle.context.db;
  const tokens = Math.max(...sizes) - NAMED.length;
  const template = db.prepare('SELECT id FROM customers WHERE username = ?').get(TEMPLATE) as { id: number };
  const sample = db.prepare("SELECT code FROM currencies WHERE code = 'CT001'").get() as { code: string };
  let position = (db.prepare('SELECT MAX(position) AS p FROM currencies').get() as { p: number }).p;
  db.transaction(() => {
    for (let i = 1; i <= tokens; i += 1) {
      const code = tokenCode(i);
      copyRow(handle, 'currencies', 'code = ?', [sample.code], {
        code,
        position: (position += 1),
        title: `Token ${code}`,
        name: code,
        currency_type: 'CRYPTO',
        gbp_value: Number((10 ** (((i * 7919) % 1000) / 1000) * 4 - 2).toPrecision(6)),
      });
    }
    let id = (db.prepare('SELECT MAX(id) AS id FROM customers').get() as { id: number }).id;
    for (const size of sizes) {
      id += 1;
      const username = scaleUsername(size);
      copyRow(handle, 'customers', 'id = ?', [template.id], {
        id,
        username,
        email: `${username}@calderwick.test`,
        user_uniqid: `scale${String(size).padStart(10, '0')}`,
      });
      const codes = [...NAMED, ...Array.from({ length: size - NAMED.length }, (_, i) => tokenCode(i + 1))];
      codes.forEach((code, at) => {
        const named = NAMED.includes(code);
        copyRow(
          handle,
          'accounts',
          'customer_id = ? AND currency = ?',
          [template.id, named ? code : 'CT001'],
          { customer_id: id, currency: code, position: at, balance: 1_000_000_000 + at * 12_345_678 },
        );
      });
    }
  })();
  handle.context.catalog.reload();
}
