import type { Account } from '@/model/accountModel';

/** Two accounts hold the same values (records are frozen, so this is a field-by-field check). */
export function sameAccount(a: Account, b: Account): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Account)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The new list with every unchanged account replaced by the one already shown, so that the
 * rows of unchanged accounts are not drawn again; the old list itself when nothing changed.
 */
export function reuseUnchanged(previous: readonly Account[] | undefined, next: Account[]): Account[] {
  if (!previous || previous.length === 0) return next;
  // A refresh usually keeps the order; look up by currency when it does not.
  const byCurrency = new Map<string, Account>();
  for (const account of previous)
    if (!byCurrency.has(account.currency)) byCurrency.set(account.currency, account);
  let changed = previous.length !== next.length;
  const merged = next.map((account, index) => {
    const candidate =
      previous[index]?.currency === account.currency ? previous[index] : byCurrency.get(account.currency);
    if (candidate && sameAccount(candidate, account)) {
      if (candidate !== previous[index]) changed = true;
      return candidate;
    }
    changed = true;
    return account;
  });
  return changed ? merged : (previous as Account[]);
}
