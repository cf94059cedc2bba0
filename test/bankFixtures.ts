// Bank account and transaction objects as the banking answers carry them.
export type Json = Record<string, unknown>;

export function bankAccountJson(changes: Json = {}): Json {
  return {
    success: true,
    currency: 'GBP',
    account_name: 'Ada Wren',
    account_number: '70012345',
    sort_code: '04-00-75',
    iban: 'GB29CLDW04007570012345',
    bic: 'CLDWGB2LXXX',
    ispersonal: true,
    amount: 2450.75,
    bank_name: 'Calderwick Bank',
    bank_address: '1 Ledger Square, London, EC2A 4BX',
    account_number_linked: '41236587',
    sort_code_linked: '20-45-77',
    reference: 'CWREF01P',
    linked: true,
    transfer_list: JSON.stringify({
      sterling: { key: 'sterling', name: 'Zoruriver Oza Sterling' },
      business: { key: 'business', name: 'Business Account' },
    }),
    user_message: '',
    ...changes,
  };
}

export function transactionJson(changes: Json = {}): Json {
  return {
    type: 'Debit',
    readable_type: 'Money out',
    amount: 62.4,
    date: { date: '2026-03-04 17:40:12.000000', timezone_type: 3, timezone: 'UTC' },
    currency_sign: '£',
    reference: 'GRIDPOWER 7731',
    beneficiary_name: 'GridPower Energy',
    purpose: '',
    ...changes,
  };
}
