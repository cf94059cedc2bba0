import type { Db } from '../db/database.ts';
import type { Customer } from './customers.ts';

export const REFERENCE_LENGTH = 8;

/** The verification page names a customer by the first 8 characters of "user_uniqid". */
export function customerByReference(db: Db, reference: string): Customer | undefined {
  if (reference.length !== REFERENCE_LENGTH) return undefined;
  return db.prepare('SELECT * FROM customers WHERE substr(user_uniqid, 1, 8) = ?').get(reference) as
    Customer | undefined;
}

export function completeVerification(db: Db, customerId: number): void {
  db.prepare(
    `UPDATE customers SET kyc_ok = 1, kyc_status = 'Approved', kyc_level_approved = 'Level One',
       kyc_level_approved_code = 'L1', kyc_message = 'You can make transactions of up to £1,000 (equivalent) a day.'
     WHERE id = ? AND kyc_ok = 0`,
  ).run(customerId);
}
