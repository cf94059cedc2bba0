import { Account } from '@/model/accountModel';
import { parseJsonText } from '@/model/jsonRead';
import { getString, StoreKey } from './sharedPreferencesStore';

export class NoStoredWalletError extends Error {
  constructor() {
    super('no account list has been stored yet');
    this.name = 'NoStoredWalletError';
  }
}

/** The stored account list, in stored order; rejects when none was ever stored or it is unreadable. */
export async function getWallet(): Promise<Account[]> {
  const text = await getString(StoreKey.wallet);
  if (text === null) throw new NoStoredWalletError();
  return Account.listFromJson(parseJsonText(text));
}

/** The first stored account in `code`; undefined when there is none. */
export async function getWalletX(code: string): Promise<Account | undefined> {
  return (await getWallet()).find((account) => account.currency === code);
}
