import type { Db } from '../db/database.ts';

export interface Customer {
  id: number;
  username: string;
  password_salt: string;
  password_hash: string;
  passcode: string;
  email: string;
  user_uniqid: string;
  region: string;
  country: string;
  local_currency: string;
  bxaddress: string;
  kyc_ok: number;
  kyc_level_approved: string;
  kyc_level_approved_code: string;
  kyc_status: string;
  kyc_message: string;
  app_build_number_live: string;
  min_app_build_number: string;
  user_message: string | null;
  fq_link: string;
  fq_message: string;
  display_local_currency: number;
  title: string;
  first_name: string;
  last_name: string;
  dob: string;
  mobile: string;
  address_line1: string;
  address_line2: string;
  city: string;
  postcode: string;
  address_country: string;
}

export function customerById(db: Db, id: number): Customer | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as Customer | undefined;
}

export function customerByUsername(db: Db, username: string): Customer | undefined {
  return db.prepare('SELECT * FROM customers WHERE username = ?').get(username) as Customer | undefined;
}

/** Wallet addresses match whatever the letter case. */
export function customerByAddress(db: Db, address: string): Customer | undefined {
  if (address === '') return undefined;
  return db
    .prepare("SELECT * FROM customers WHERE bxaddress <> '' AND upper(bxaddress) = upper(?)")
    .get(address) as Customer | undefined;
}

export function listCustomers(db: Db): Customer[] {
  return db.prepare('SELECT * FROM customers ORDER BY id').all() as Customer[];
}

/** Columns that the test control may change, with the kind of value each takes. */
const CONTROLLABLE_MEMBERS = {
  app_build_number_live: 'text',
  min_app_build_number: 'text',
  user_message: 'text-or-null',
  fq_link: 'text',
  fq_message: 'text',
  kyc_ok: 'boolean',
  kyc_level_approved: 'text',
  kyc_level_approved_code: 'text',
  kyc_status: 'text',
  kyc_message: 'text',
  bxaddress: 'text',
  passcode: 'text',
  email: 'text',
  country: 'text',
  uk_eu_int: 'text',
  local_currency: 'text',
  display_local_currency: 'whole',
} as const;

const COLUMN_OF: Record<string, string> = { uk_eu_int: 'region' };

export type MemberChanges = Record<string, string | number | null>;

/** Checks a change set from the test control; gives its problem, or the column values to store. */
export function readMemberChanges(
  input: unknown,
  knownLocal: (code: string) => boolean,
): MemberChanges | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'expected a JSON object of members';
  const out: MemberChanges = {};
  for (const [key, value] of Object.entries(input)) {
    const kind = (CONTROLLABLE_MEMBERS as Record<string, string>)[key];
    if (!kind) return `"${key}" cannot be set; settable: ${Object.keys(CONTROLLABLE_MEMBERS).join(', ')}`;
    const column = COLUMN_OF[key] ?? key;
    if (kind === 'boolean') {
      if (typeof value !== 'boolean') return `"${key}" must be true or false`;
      out[column] = value ? 1 : 0;
    } else if (kind === 'whole') {
      if (!Number.isInteger(value)) return `"${key}" must be a whole number`;
      out[column] = value as number;
    } else if (kind === 'text-or-null' && value === null) {
      out[column] = null;
    } else if (typeof value === 'string') {
      out[column] = value;
    } else if (typeof value === 'number' && key.endsWith('build_number')) {
      out[column] = String(value);
    } else {
      return `"${key}" must be a text`;
    }
  }
  if (typeof out.local_currency === 'string' && !knownLocal(out.local_currency))
    return `"${out.local_currency}" is not a local currency`;
  if (typeof out.region === 'string' && !['UK', 'EU', 'INT', ''].includes(out.region))
    return '"uk_eu_int" must be "UK", "EU", "INT" or ""';
  return out;
}

export function updateCustomer(db: Db, id: number, changes: MemberChanges): void {
  const columns = Object.keys(changes);
  if (columns.length === 0) return;
  db.prepare(`UPDATE customers SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({
    ...changes,
    id,
  });
}
