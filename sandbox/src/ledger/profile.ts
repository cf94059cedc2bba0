import type { Db } from '../db/database.ts';
import type { Catalog } from './catalog.ts';
import type { Customer } from './customers.ts';

/** The local currency moves every local value of the customer's wallet with it. */
export function setLocalCurrency(db: Db, catalog: Catalog, customer: Customer, code: string) {
  db.prepare('UPDATE customers SET local_currency = ? WHERE id = ?').run(code, customer.id);
  const local = catalog.require(code);
  return {
    success: true,
    message: `Your local currency is now ${local.name}.`,
    local_currency: local.code,
    local_currency_sign: local.sign,
    local_currency_name: local.name,
  };
}

export function setPasscode(db: Db, customer: Customer, passcode: string) {
  db.prepare('UPDATE customers SET passcode = ? WHERE id = ?').run(passcode, customer.id);
  return { success: true, message: 'Your passcode has been changed.' };
}
