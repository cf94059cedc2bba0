import { JsonReader } from './jsonRead';

const BLANK = ' ';

/** The customer's identity verification state as the platform reports it. */
export class KycLevel {
  constructor(
    readonly kycLevelApproved: string,
    readonly kycLevelApprovedCode: string,
    readonly kycStatus: string,
    readonly kycMessage: string,
  ) {}

  /** A member that is missing or null reads as one blank. */
  static fromJson(json: unknown): KycLevel {
    const r = new JsonReader(json);
    return new KycLevel(
      r.textOr('kyc_level_approved', BLANK),
      r.textOr('kyc_level_approved_code', BLANK),
      r.textOr('kyc_status', BLANK),
      r.textOr('kyc_message', BLANK),
    );
  }

  toJson(): Record<string, string> {
    return {
      kyc_level_approved: this.kycLevelApproved,
      kyc_level_approved_code: this.kycLevelApprovedCode,
      kyc_status: this.kycStatus,
      kyc_message: this.kycMessage,
    };
  }
}
