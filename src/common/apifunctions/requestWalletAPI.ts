// The wallet's data requests (reads that keep copies in the local store) and its three submissions.
import type { ScreenContext } from '@/navigation/screenContext';
import { Account } from '@/model/accountModel';
import { Activity } from '@/model/activityModel';
import { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount } from '@/model/numberText';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { showKycNeedAlert } from '@/common/functions/showDialogs';
import { showSnackBar } from '@/common/functions/snackBar';
import { keepWallet } from '@/common/functions/walletStore';
import {
  GENERIC_ERROR,
  PortalRequestError,
  decodeJson,
  isJsonObject,
  messageOf,
  readRequest,
  sendPortalRequest,
  showUnableToSubmit,
  submitRequest,
  type JsonObject,
} from './portalApi';

const walletPaths = {
  accountList: '/main/account-list',
  validCurrenciesQelm: '/wallet/valid-currencies-exchange-qelm-type',
  masterAccount: '/wallet/master-account',
  masterWallet: '/main/master-account',
  activityLog: '/main/activity-log',
  deposit: '/main/account-deposit',
  exchange: '/main/account-exchange',
  send: '/main/account-send',
} as const;

function shapeError(message: string): PortalRequestError {
  return new PortalRequestError('shape', message);
}

interface WalletSummary {
  code: string;
  sign: string;
  name: string;
  total: number;
  hasComm: boolean;
  hasXstock: boolean;
}

function jsonNumber(item: JsonObject, key: string, index: number): number {
  const value = item[key];
  if (typeof value !== 'number') throw shapeError(`[${index}].${key} is not a number`);
  return value;
}

function jsonText(item: JsonObject, key: string, index: number): string {
  const value = item[key];
  if (typeof value !== 'string') throw shapeError(`[${index}].${key} is not a text`);
  return value;
}

/** One pass over the raw list: the last element's local currency, the total value and the verticals present. */
function summariseWallet(list: unknown): WalletSummary {
  if (!Array.isArray(list)) throw shapeError('the account list is not a list');
  const summary: WalletSummary = { code: '', sign: '', name: '', total: 0, hasComm: false, hasXstock: false };
  list.forEach((item: unknown, index) => {
    if (!isJsonObject(item)) throw shapeError(`[${index}] is not an object`);
    summary.code = jsonText(item, 'local_currency', index);
    summary.sign = jsonText(item, 'local_currency_sign', index);
    summary.name = jsonText(item, 'local_currency_name', index);
    // An account without a usable price (0, a denormal, a negative one) adds nothing: the total stays finite.
    const price = jsonNumber(item, 'price_mid_local', index);
    const total = summary.total + jsonNumber(item, 'balance', index) / price;
    if (price > 0 && Number.isFinite(total)) summary.total = total;
    if (item.currency_type === 'COMM') summary.hasComm = true;
    if (item.currency_type === 'XSTOCK') summary.hasXstock = true;
  });
  return summary;
}

export const walletNotKeptText =
  'This device could not keep a copy of your wallet. It is shown as it is now and fetched again next time.';

/**
 * The customer's accounts, in the answer's order; stores the local currency, the vertical flags and the total,
 * and keeps the answer for the screens (its stored copy follows when it changed). Empty (nothing stored) when
 * the platform refuses; rejects, storing nothing, when the answer cannot be read.
 */
export async function requestWalletAPI(context: ScreenContext): Promise<Account[]> {
  const answer = await readRequest(context, walletPaths.accountList);
  if (!answer) return [];
  const summary = summariseWallet(answer.json);
  const accounts = Account.listFromJson(answer.json);
  await store.setLocalCurrency(summary.code);
  await store.setLocalCurrencySign(summary.sign);
  await store.setLocalCurrencyName(summary.name);
  await store.setShowCommVertical(summary.hasComm);
  await store.setShowXstockVertical(summary.hasXstock);
  await store.setLocalTotalValue(summary.sign + groupedAmount(summary.total, 2));
  keepWallet(answer.text, accounts, () => showSnackBar(context, walletNotKeptText, { t: 'WARNING' }));
  return accounts;
}

/**
 * The account list read again for its prices, with nothing shown on any outcome: an exchange is settled only
 * at prices quoted moments ago, and a screen over the wallet does not see its refreshes.
 */
export async function refreshWalletPricesAPI(context: ScreenContext): Promise<void> {
  try {
    const answer = await sendPortalRequest(context, walletPaths.accountList);
    if (answer.status !== 200) return;
    keepWallet(answer.text, Account.listFromJson(decodeJson(answer)));
  } catch {
    // The stored prices stay; the platform refuses an exchange at prices too old, and says so.
  }
}

/** The codes QeLM can buy, by vertical ("crypto", "stablecoin", maybe "commodity", "xstocks"). */
export async function requestValidCurrenciesXQelmAPI(
  context: ScreenContext,
): Promise<JsonObject | undefined> {
  const answer = await readRequest(context, walletPaths.validCurrenciesQelm);
  if (!answer) return undefined;
  if (!isJsonObject(answer.json)) throw shapeError('the currency list is not an object');
  return answer.json;
}

/** A member as the destination text shows it: absent or null reads "null". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Where a deposit to the platform goes, as one text: the address (and its note) for a crypto
 * currency, the platform's bank details otherwise.
 */
function masterDestinationText(item: JsonObject, noteWith: (item: JsonObject) => boolean): string {
  const m = (key: string) => asText(item[key]);
  if (item.type === 'crypto') return noteWith(item) ? `${m('address')}\n${m('note')}` : m('address');
  if (item.currency === 'GBP') {
    return `Account number: ${m('account_number')} \nSort code: ${m('sort_code')} \nIBAN: ${m('iban')}\nBIC: ${m('bic')}\nRef: ${m('reference')}`;
  }
  return `Bank account name: ${m('bank_name')} \nIBAN: ${m('iban')}\nBIC: ${m('bic')}\nBank address: ${m('bank_address')} \nRef: ${m('reference')}`;
}

const hasNote = (item: JsonObject) => item.note !== undefined && item.note !== null;
const isXrp = (item: JsonObject) => item.currency === 'XRP';

/** The platform's account for `currency` with the fees for `amount` ("0" for the fee rules alone). */
export async function requestMasterAccountAPI(
  context: ScreenContext,
  currency: string,
  amount: string,
): Promise<MasterAccount | undefined> {
  const answer = await readRequest(context, walletPaths.masterAccount, [
    ['currency', currency],
    ['amount', amount],
  ]);
  if (!answer) return undefined;
  if (!isJsonObject(answer.json)) throw shapeError('the master account is not an object');
  const master = MasterAccount.fromJson(answer.json);
  await store.setCurrencyAddress(currency, masterDestinationText(answer.json, hasNote));
  return master;
}

/** Every master account of the platform; keeps each one's destination text. */
export async function requestMasterWalletAPI(context: ScreenContext): Promise<MasterAccount[] | undefined> {
  const answer = await readRequest(context, walletPaths.masterWallet);
  if (!answer) return undefined;
  const masters = MasterAccount.listFromJson(answer.json);
  for (const item of answer.json as JsonObject[]) {
    await store.setCurrencyAddress(asText(item.currency), masterDestinationText(item, isXrp));
  }
  return masters;
}

/** The activity log in the answer's order; empty when the platform refuses. */
export async function requestActivityAPI(context: ScreenContext): Promise<Activity[]> {
  const answer = await readRequest(context, walletPaths.activityLog);
  if (!answer) return [];
  return Activity.listFromJson(answer.json);
}

/** Announces a deposit; a refusal for want of identity checks leads to the verification alert. */
export async function requestDepositAPI(
  context: ScreenContext,
  currency: string,
  amount: string,
): Promise<void> {
  await submitRequest(context, {
    path: walletPaths.deposit,
    what: 'deposit',
    fields: (loginLog) => [
      ['currency', currency],
      ['amount', amount],
      ['login_log', loginLog],
    ],
    onRefusal: (answer) => {
      if (answer.kyc_ok === false)
        void showKycNeedAlert(context, { message: messageOf(answer) || undefined });
      else showUnableToSubmit(context, messageOf(answer, GENERIC_ERROR));
    },
  });
}

export async function requestExchangeAPI(
  context: ScreenContext,
  currencyFrom: string,
  amountFrom: string,
  currencyTo: string,
  amountTo: string,
): Promise<JsonObject | undefined> {
  return submitRequest(context, {
    path: walletPaths.exchange,
    what: 'exchange',
    fields: (loginLog) => [
      ['currency_from', currencyFrom],
      ['amount_from', amountFrom],
      ['currency_to', currencyTo],
      ['amount_to', amountTo],
      ['login_log', loginLog],
    ],
  });
}

/** Sends funds: to a platform wallet address, to "internal_sterling_access", or ("") out to the linked destination. */
export async function requestWithdrawAPI(
  context: ScreenContext,
  currency: string,
  amount: string,
  bxaddress = '',
): Promise<void> {
  await submitRequest(context, {
    path: walletPaths.send,
    what: bxaddress === '' ? 'withdrawal' : 'transfer',
    fields: (loginLog) => [
      ['currency_from', currency],
      ['amount_from', amount],
      ['login_log', loginLog],
      ['bxaddress', bxaddress],
    ],
  });
}
