import type { ScreenContext } from '@/navigation/screenContext';
import type { Account } from '@/model/accountModel';
import { requestWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { getWallet, getWalletX, NoStoredWalletError } from './walletStore';

/**
 * The stored account list; when none is stored yet (the wallet screen has not loaded since sign-in),
 * the platform's. Undefined when the platform refused (its read has shown the sign-in redirect).
 */
async function getWalletOrRequest(context: ScreenContext): Promise<Account[] | undefined> {
  try {
    return await getWallet();
  } catch (error) {
    if (!(error instanceof NoStoredWalletError)) throw error;
  }
  const accounts = await requestWalletAPI(context);
  try {
    await getWallet();
  } catch (error) {
    if (error instanceof NoStoredWalletError) return undefined;
    throw error;
  }
  return accounts;
}

/** The first account in `code` of that list; null when the wallet has none, undefined when unknown. */
export async function getWalletAccount(
  context: ScreenContext,
  code: string,
): Promise<Account | null | undefined> {
  const accounts = await getWalletOrRequest(context);
  if (accounts === undefined) return undefined;
  return accounts.find((account) => account.currency === code) ?? null;
}

/**
 * The stored account in `code` for a screen that only reads it: undefined when there is none, also when
 * no list is stored yet (the screen was opened before the wallet loaded since sign-in).
 */
export async function storedAccount(code: string): Promise<Account | undefined> {
  try {
    return await getWalletX(code);
  } catch (error) {
    if (error instanceof NoStoredWalletError) return undefined;
    throw error;
  }
}
