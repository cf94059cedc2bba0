// Opening a money screen on the real root stack, with the account it is pushed with.
import { navigate, renderApp, standInRoutes } from './renderApp';
import { settle } from './screenTest';
import { account, accountJson, signIn, storeWallet, type AccountJson } from './walletFixtures';
import { testNavigator } from './testNavigator';

/** A BTC account of 1 with a linked address, at £50,000 a coin. */
export const linkedBtcJson = accountJson({
  balance: 1,
  linked: true,
  laddress: 'bc1qmine',
  lnote: '',
  price_mid_local: 0.00002,
});

/** Signs in, stores `wallet` as the account list and pushes `route` over a start screen. */
export async function openMoneyScreen(
  route: string,
  json: AccountJson,
  { wallet = [json], params = {} }: { wallet?: AccountJson[]; params?: object } = {},
): Promise<void> {
  await signIn();
  await storeWallet(wallet);
  await renderApp('Start', standInRoutes('Start', 'LoginPage', 'HomePage'));
  await navigate(() => testNavigator.push(route, { account: account(json), ...params }));
  await settle();
}

/** A master account answer; `changes` replace or add members. */
export function masterJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    currency: 'BTC',
    address: 'bc1qplatformaddress',
    type: 'crypto',
    note: null,
    withdrawal_fee: 0.0005,
    withdrawal_message: 'Withdrawals go to your linked address.',
    withdrawal_gross: 0,
    withdrawal_net: 0,
    deposit_fee: 0.0005,
    deposit_message: '',
    exchange_fee: 0,
    exchange_fee_permsg: 'Exchange fee (0.5%)',
    exchange_fee_local: 0,
    exchange_message: 'Exchanges settle at once.',
    ...changes,
  };
}

export const fieldsOf = (fields: [string, string][] | null | undefined) =>
  (fields ?? []).filter(([name]) => name !== 'login_log');
