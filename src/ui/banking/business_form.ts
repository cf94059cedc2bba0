import { KycOptionHelper } from '@/common/functions/KycOptionHelper';
import { KycApp } from '@/model/kycAppModel';
import { VALID_ENTRY, checkLinkedOptional } from './linked_account_fields';

export type BusinessType = 'TYPE_LTD' | 'TYPE_LLP';

export interface BusinessFormValues {
  businessType: BusinessType | undefined;
  differentAnswer: 'Yes' | 'No' | undefined;
  country: string | undefined;
  name: string;
  companyNumber: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  postcode: string;
  accountNumber: string;
  sortCode: string;
}

type BusinessField =
  | 'businessType'
  | 'name'
  | 'differentAnswer'
  | 'address1'
  | 'address2'
  | 'city'
  | 'postcode'
  | 'country'
  | 'accountNumber'
  | 'sortCode';

export type BusinessErrors = Partial<Record<BusinessField, string>>;

/** Country names are cut to their first 20 characters; the code is what is sent. */
export const countryOptions: ReadonlyMap<string, string> = new Map(
  [...KycOptionHelper.countries].map(([code, name]) => [code, name.slice(0, 20)]),
);

export const yesNoOptions: ReadonlyMap<string, string> = new Map([
  ['Yes', 'Yes'],
  ['No', 'No'],
]);

const minimum = (text: string, min: number): string | undefined => {
  const length = text.trim().length;
  return length >= min && length <= 100
    ? undefined
    : `Please enter a valid entry. Minimum ${min} characters.`;
};

/** The checks of the fields on show: the name once a type is chosen, the address after "Yes". */
export function checkBusinessForm(v: BusinessFormValues): BusinessErrors {
  const errors: BusinessErrors = {};
  if (v.businessType === undefined) errors.businessType = VALID_ENTRY;
  else errors.name = minimum(v.name, 2);
  if (v.differentAnswer === undefined) errors.differentAnswer = VALID_ENTRY;
  if (v.differentAnswer === 'Yes') {
    errors.address1 = minimum(v.address1, 1);
    errors.address2 = minimum(v.address2, 2);
    errors.city = minimum(v.city, 2);
    errors.postcode = minimum(v.postcode, 2);
    if (v.country === undefined) errors.country = VALID_ENTRY;
  }
  const linked = checkLinkedOptional(v.accountNumber, v.sortCode);
  errors.accountNumber = linked.accountNumber;
  errors.sortCode = linked.sortCode;
  return errors;
}

/**
 * The application as sent. The business type always travels as "TYPE_LTD" (a partnership's choice
 * only shapes the form); texts go as typed, hidden ones included.
 */
export function businessApplication(v: BusinessFormValues): KycApp {
  return new KycApp({
    businessType: 'TYPE_LTD',
    businessName: v.name,
    companyNumber: v.companyNumber,
    businessAddress: v.differentAnswer === 'Yes',
    address1b: v.address1,
    address2b: v.address2,
    address3b: v.address3,
    cityb: v.city,
    postcodeb: v.postcode,
    countryb: v.country ?? '',
  });
}

export const signatoryText = (type: BusinessType | undefined) =>
  type === 'TYPE_LTD'
    ? 'I confirm that I am a controlling shareholder, director and authorised signatory for the business as per national business register.'
    : 'I confirm that I am a controlling shareholder and authorised signatory for the partnership.';
