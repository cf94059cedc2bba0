import type { JsonObject } from './jsonRead';

export interface KycAppFields {
  title: string;
  firstName: string;
  lastName: string;
  businessType: string;
  businessName: string;
  companyNumber: string;
  /** The business trades from an address other than the customer's own. */
  businessAddress: boolean;
  address1b: string;
  address2b: string;
  address3b: string;
  cityb: string;
  postcodeb: string;
  countryb: string;
}

const EMPTY: KycAppFields = {
  title: '',
  firstName: '',
  lastName: '',
  businessType: '',
  businessName: '',
  companyNumber: '',
  businessAddress: false,
  address1b: '',
  address2b: '',
  address3b: '',
  cityb: '',
  postcodeb: '',
  countryb: '',
};

/** The business application record; members the filling screen leaves unset stay empty. */
export class KycApp implements KycAppFields {
  readonly title!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly businessType!: string;
  readonly businessName!: string;
  readonly companyNumber!: string;
  readonly businessAddress!: boolean;
  readonly address1b!: string;
  readonly address2b!: string;
  readonly address3b!: string;
  readonly cityb!: string;
  readonly postcodeb!: string;
  readonly countryb!: string;

  constructor(fields: Partial<KycAppFields> = {}) {
    Object.assign(this, EMPTY, fields);
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { title: this.title, firstname: this.firstName, lastname: this.lastName };
  }
}
