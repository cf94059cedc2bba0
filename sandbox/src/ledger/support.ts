import type { Db } from '../db/database.ts';
import type { Sessions } from '../auth/sessions.ts';
import type { Customer } from './customers.ts';

// Support messages and deletion requests are kept as app events, readable through the test control.
const CONTACT_SUPPORT = 'contactSupport';
const DELETE_ACCOUNT = 'deleteAccount';

function addEvent(db: Db, customer: Customer, at: string, action: string, message: string, loginLog: string) {
  db.prepare(
    'INSERT INTO app_events (customer_id, at, action, message, login_log) VALUES (?, ?, ?, ?, ?)',
  ).run(customer.id, at, action, message, loginLog);
}

export function contactSupport(db: Db, customer: Customer, at: string, message: string, loginLog: string) {
  addEvent(db, customer, at, CONTACT_SUPPORT, message, loginLog);
  return {
    success: true,
    message: 'Thank you for your message. Our support team will reply within 24 hours.',
  };
}

/** Marks the customer for deletion and revokes every session: the customer cannot sign in again. */
export function requestDeletion(
  db: Db,
  sessions: Sessions,
  customer: Customer,
  at: string,
  comment: string,
  loginLog: string,
) {
  addEvent(db, customer, at, DELETE_ACCOUNT, comment, loginLog);
  sessions.revokeAll(customer.id);
  return {
    success: true,
    message:
      'Your account deletion request has been received. We will contact you once it has been completed.',
  };
}

export function deletionRequested(db: Db, customerId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM app_events WHERE customer_id = ? AND action = ? LIMIT 1')
      .get(customerId, DELETE_ACCOUNT) !== undefined
  );
}
