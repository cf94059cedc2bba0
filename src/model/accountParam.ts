import { Account } from './accountModel';

/** The account a route was given: a record, or the JSON object of one; the empty account otherwise. */
export function accountParam(value: unknown): Account {
  if (value instanceof Account) return value;
  try {
    return Account.fromJson(value);
  } catch {
    return Account.empty();
  }
}
