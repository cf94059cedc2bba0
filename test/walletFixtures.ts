// Small fixtures shared by the wallet tests: account objects as the account list sends them, and a
// signed-in store whose access token is used as it is.
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { Account } from '@/model/accountModel';
import { jwtWithExp } from './screenTest';

/** A JWT that expires in a year; its signature is never checked by the app. */
export const accessToken = jwtWithExp(Math.floor(Date.now() / 1000) + 365 * 24 * 3600);

export async function signIn(): Promise<void> {
  await SharedPreferencesHelper.setToken(accessToken);
  await SharedPreferencesHelper.setRefreshToken('refresh-token-123');
}

export type AccountJson = Record<string, unknown>;

/** One account object of the account list; `changes` replace or add members. */
export function accountJson(changes: AccountJson = {}): AccountJson {
  return {
    currency: 'BTC',
    balance: 0.5,
    type: 'crypto',
    currency_type: 'CRYPTO',
    price_mid_qelm: 0.0004,
    price_sell_qelm: 0.00039,
    price_buy_qelm: 0.00041,
    price_mid_gbp: 0.00002,
    price_mid_local: 0.00002,
    price_sell_local: 0.000019,
    price_buy_local: 0.000021,
    local_currency: 'GBP',
    local_currency_sign: '£',
    local_currency_name: 'British Pound',
    display_local_currency: 1,
    title: 'Bitcoin',
    linked: false,
    price_1day_change: 1.5,
    is_calderwick_stablecoin: false,
    apg: '0',
    description: 'Bitcoin held in your wallet.',
    price_was: 50000,
    price_buy_inqelm: 2400,
    ...changes,
  };
}

export const qelmJson = (changes: AccountJson = {}) =>
  accountJson({
    currency: 'QELM',
    title: 'QeLM',
    balance: 120,
    price_mid_qelm: 1,
    price_mid_local: 0.5,
    apg: '7.5',
    ...changes,
  });

export const gbpqJson = (changes: AccountJson = {}) =>
  accountJson({
    currency: 'GBPQ',
    title: 'GBPQ Stablecoin',
    currency_type: 'STABLE',
    balance: 40,
    price_mid_qelm: 2,
    price_mid_local: 1,
    is_calderwick_stablecoin: true,
    ...changes,
  });

export const gbpJson = (changes: AccountJson = {}) =>
  accountJson({
    currency: 'GBP',
    title: 'Pound Sterling',
    type: 'fiat',
    currency_type: 'STABLE',
    balance: 250,
    price_mid_qelm: 2,
    price_mid_local: 1,
    ...changes,
  });

export const account = (json: AccountJson) => Account.fromJson(json);

/** Stores an account list as the account list request would have left it. */
export async function storeWallet(list: AccountJson[]): Promise<void> {
  await SharedPreferencesHelper.setWallet(JSON.stringify(list));
}
