/** The business account application as its screen fills it; each member stays unset until then. */
export class KycApp {
  title?: string;
  firstName?: string;
  lastName?: string;
  businessType?: string;
  businessName?: string;
  companyNumber?: string;
  businessAddress?: boolean;
  address1b?: string;
  address2b?: string;
  address3b?: string;
  cityb?: string;
  postcodeb?: string;
  countryb?: string;

  toJson(): Record<string, string | undefined> {
    return { title: this.title, firstname: this.firstName, lastname: this.lastName };
  }
}
