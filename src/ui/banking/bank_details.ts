import type { BankAccount } from '@/model/BankAccountModel';

export type DetailsForm = 'local' | 'international';

export interface DetailPair {
  label: string;
  value: string;
  copy: boolean;
}

/** The label and value pairs of the details sheet; copy marks the ones with a copy button. */
export function detailPairs(a: BankAccount, form: DetailsForm): DetailPair[] {
  const pair = (label: string, value: string, copy = false) => ({ label, value, copy });
  const middle =
    form === 'local'
      ? [
          pair('Account number: ', a.accountNumber, true),
          pair('Sort code: ', a.sortCode, true),
          pair('Reference: ', a.reference, true),
        ]
      : [pair('Reference: ', a.reference, true), pair('IBAN: ', a.iban, true), pair('BIC: ', a.bic, true)];
  return [
    pair('Account name: ', a.accountName),
    ...middle,
    pair('Bank name: ', a.bankName),
    pair('Bank address: ', a.bankAddressLines),
  ];
}

/** The text handed to the share sheet: one item a line, no line break at the end. */
export function shareText(a: BankAccount, form: DetailsForm): string {
  const lines =
    form === 'local'
      ? [
          `Bank name: ${a.bankName}`,
          `Account name: ${a.accountName}`,
          `Account number: ${a.accountNumber}`,
          `Sort code: ${a.sortCode}`,
          `Reference: ${a.reference}`,
        ]
      : [
          `Bank name: ${a.bankName}`,
          `Account name: ${a.accountName}`,
          `IBAN: ${a.iban}`,
          `BIC: ${a.bic}`,
          `Reference: ${a.reference}`,
          `Bank address: ${a.bankAddress}`,
        ];
  return lines.join('\n');
}
