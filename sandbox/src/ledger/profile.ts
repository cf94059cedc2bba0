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

const orNull = (text: string) => (text === '' ? null : text);

/** The personal details as the platform answers them; the date of birth in its date-time object. */
export function personalDetails(customer: Customer) {
  return {
    title: customer.title,
    first_name: customer.first_name,
    last_name: customer.last_name,
    dob: { date: `${customer.dob} 00:00:00.000000`, timezone_type: 3, timezone: 'UTC' },
    email: customer.email,
    mobile: customer.mobile,
    address_line1: customer.address_line1,
    address_line2: orNull(customer.address_line2),
    address_line3: null,
    address_city: customer.city,
    address_postcode: customer.postcode,
    address_country: customer.address_country,
  };
}
