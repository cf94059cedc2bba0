import type { Db } from '../db/database.ts';
import type { Customer } from './customers.ts';
import type { Outcome } from './outcome.ts';

/** The verification link names a customer by the first 8 characters of "user_uniqid". */
export function kycReference(customer: Customer): string {
  return customer.user_uniqid.slice(0, 8);
}

export function completeVerification(db: Db, customerId: number): void {
  db.prepare(
    `UPDATE customers SET kyc_ok = 1, kyc_status = 'Approved', kyc_level_approved = 'Level One',
       kyc_level_approved_code = 'L1', kyc_message = 'You can make transactions of up to £1,000 (equivalent) a day.'
     WHERE id = ? AND kyc_ok = 0`,
  ).run(customerId);
}

/** The trading level as the KYC level request answers it. */
export function kycLevelOf(customer: Customer): Record<string, string> {
  return {
    kyc_level_approved: customer.kyc_level_approved,
    kyc_level_approved_code: customer.kyc_level_approved_code,
    kyc_status: customer.kyc_status,
    kyc_message: customer.kyc_message,
  };
}

// Levels One and Two move up on request; Level Three needs a professional's verification, so the
// sandbox refuses it the way the platform's team would.
const NEXT_LEVEL: Record<string, { level: string; code: string; message: string }> = {
  L1: {
    level: 'Level Two',
    code: 'L2',
    message: 'You can make transactions of up to £10,000 (equivalent) a day.',
  },
  L2: {
    level: 'Level Three',
    code: 'L3',
    message: 'You can make transactions of up to £25,000 (equivalent) a day.',
  },
};

/** Moves an approved customer one level up where that needs no further documents. */
export function requestUpgrade(db: Db, customer: Customer): Outcome {
  if (customer.kyc_ok !== 1 || customer.kyc_status !== 'Approved') {
    return {
      success: false,
      kyc_ok: false,
      message: 'Please verify your identity before asking for a higher level.',
    };
  }
  const next = NEXT_LEVEL[customer.kyc_level_approved_code];
  if (!next) {
    return {
      success: false,
      message:
        customer.kyc_level_approved_code === 'L3'
          ? 'Level Four needs legal verification of High Net Worth status by a professional. Our team will contact you.'
          : 'You are already at the highest trading level.',
    };
  }
  db.prepare(
    `UPDATE customers SET kyc_level_approved = ?, kyc_level_approved_code = ?, kyc_message = ? WHERE id = ?`,
  ).run(next.level, next.code, next.message, customer.id);
  return { success: true, message: `Your trading level is now ${next.level}.` };
}
