// What a ledger action answers the app, and the one way an action refuses: it throws a Refusal
// inside `settle`, whose transaction then moves nothing.
import type { Db } from '../db/database.ts';

export interface Outcome {
  success: boolean;
  message: string;
  /** Sent only with a refusal for want of identity checks, so the app offers them. */
  kyc_ok?: boolean;
}

class Refusal extends Error {
  constructor(
    message: string,
    readonly kycOk?: boolean,
  ) {
    super(message);
  }
}

export const refuse = (message: string, kycOk?: boolean): never => {
  throw new Refusal(message, kycOk);
};

/** Runs `work` as one transaction; its text is the success message, a refusal rolls it back. */
export function settle(db: Db, work: () => string): Outcome {
  try {
    return { success: true, message: db.transaction(work)() };
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return error.kycOk === undefined
      ? { success: false, message: error.message }
      : { success: false, kyc_ok: error.kycOk, message: error.message };
  }
}
