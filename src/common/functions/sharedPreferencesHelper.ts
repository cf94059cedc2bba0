import { parseIsoDateTime, toLocalIsoString } from './localDateTime';
import {
  askAppUpdateKey,
  containsKey,
  currencyAddressKey,
  getBool,
  getDouble,
  getInt,
  getString,
  remove,
  setBool,
  setDouble,
  setInt,
  setString,
  StoreKey as K,
} from './sharedPreferencesStore';

export { askAppUpdateKey } from './sharedPreferencesStore';

const DAY_MS = 86_400_000;

const text = (key: string, fallback: string) => async () => (await getString(key)) ?? fallback;
const optionalText = (key: string) => () => getString(key);
const flag = (key: string, fallback: boolean) => async () => (await getBool(key)) ?? fallback;
const writeText = (key: string) => (value: string) => setString(key, value);
const writeFlag = (key: string) => (value: boolean) => setBool(key, value);

async function getAskBiometricsStored(): Promise<boolean | null> {
  return getBool(K.askBiometrics);
}

async function getLocalCurrencyFullName(): Promise<string> {
  const [name, sign] = await Promise.all([getString(K.localCurrencyName), getString(K.localCurrencySign)]);
  return `${name ?? 'null'} (${sign ?? 'null'})`;
}

async function getUniqid8(): Promise<string> {
  return ((await getString(K.userUniqid)) ?? '').slice(0, 8);
}

const getAppBuildNumberLive = text(K.appBuildNumberLive, '0');

async function getAskAppUpdate(): Promise<boolean> {
  return (await getBool(askAppUpdateKey(await getAppBuildNumberLive()))) ?? true;
}

/** Do not ask again for the live build stored now. */
async function setAskAppUpdate(): Promise<void> {
  await setBool(askAppUpdateKey(await getAppBuildNumberLive()), false);
}

/** No token (or an empty one) removes the key, so the next permission check registers again. */
async function setFcmToken(token?: string | null): Promise<void> {
  if (token === undefined || token === null || token === '') await remove(K.fcmToken);
  else await setString(K.fcmToken, token);
}

async function setLastNotificationPermissionAsked(now: Date = new Date()): Promise<void> {
  await setString(K.lastNotificationPermissionAsked, toLocalIsoString(now));
}

/** Whole days (truncated) since the last registration; 0 when never registered. */
async function getLastNotificationPermissionAsked(now: Date = new Date()): Promise<number> {
  const stored = await getString(K.lastNotificationPermissionAsked);
  const then = stored === null ? null : parseIsoDateTime(stored);
  if (!then) return 0;
  return Math.trunc((now.getTime() - then.getTime()) / DAY_MS) || 0;
}

/** Typed accessors over the local store; all asynchronous, reads give the key's default when absent. */
export const SharedPreferencesHelper = {
  // The four secrets (secure storage).
  getToken: text(K.accessToken, ''),
  setToken: writeText(K.accessToken),
  getRefreshToken: text(K.refreshToken, ''),
  setRefreshToken: writeText(K.refreshToken),
  getIdToken: optionalText(K.idToken),
  setIdToken: writeText(K.idToken),
  getPasscode: text(K.passcode, ''),
  setPasscode: writeText(K.passcode),

  // "ask_biometrics" has three readings.
  getAskBiometrics: flag(K.askBiometrics, false),
  /** The stored choice, or null when it was never stored. */
  getAskBiometricsStored,
  /** The unlock screen offers biometrics only when the choice is stored and true. */
  getAskBiometricsForUnlock: async () => (await getAskBiometricsStored()) === true,
  /** The settings screen counts a choice never stored as on. */
  getAskBiometricsForSettings: async () => (await getAskBiometricsStored()) ?? true,
  setAskBiometrics: writeFlag(K.askBiometrics),

  getKycOk: flag(K.kycOk, false),
  setKycOk: writeFlag(K.kycOk),
  getKycLevelApprovedCode: text(K.kycLevelApprovedCode, ''),
  setKycLevelApprovedCode: writeText(K.kycLevelApprovedCode),
  getKycLevelApproved: text(K.kycLevelApproved, 'Basic'),
  setKycLevelApproved: writeText(K.kycLevelApproved),
  getKycStatus: text(K.kycStatus, ''),
  setKycStatus: writeText(K.kycStatus),
  getBxaddress: text(K.bxaddress, ''),
  setBxaddress: writeText(K.bxaddress),
  getEmail: optionalText(K.email),
  setEmail: writeText(K.email),

  getLocalCurrency: text(K.localCurrency, 'GBP'),
  setLocalCurrency: writeText(K.localCurrency),
  getLocalCurrencySign: optionalText(K.localCurrencySign),
  setLocalCurrencySign: writeText(K.localCurrencySign),
  getLocalCurrencyName: optionalText(K.localCurrencyName),
  setLocalCurrencyName: writeText(K.localCurrencyName),
  /** Name + " (" + sign + ")"; a part never stored shows as "null". */
  getLocalCurrencyFullName,

  getUserUniqid: text(K.userUniqid, ''),
  setUserUniqid: writeText(K.userUniqid),
  getUniqid8,

  getAppBuildNumberLive,
  setAppBuildNumberLive: writeText(K.appBuildNumberLive),
  getAskAppUpdate,
  setAskAppUpdate,

  getFqLink: text(K.fqLink, ''),
  setFqLink: writeText(K.fqLink),
  getFqMessage: text(K.fqMessage, ''),
  setFqMessage: writeText(K.fqMessage),
  getCountry: text(K.country, ''),
  setCountry: writeText(K.country),
  getUkEuInt: text(K.ukEuInt, ''),
  setUkEuInt: writeText(K.ukEuInt),
  getUserMessage: text(K.userMessage, ''),
  setUserMessage: writeText(K.userMessage),

  /** Milliseconds since 1970-01-01 UTC. */
  getLastDismissedUserMessageTime: async () => (await getInt(K.lastDismissedUserMessageTime)) ?? 0,
  setLastDismissedUserMessageTime: (ms: number) => setInt(K.lastDismissedUserMessageTime, Math.trunc(ms)),

  getAllowNotificationLocal: flag(K.allowNotificationLocal, true),
  setAllowNotificationLocal: writeFlag(K.allowNotificationLocal),
  getFcmToken: optionalText(K.fcmToken),
  setFcmToken,
  getLastNotificationPermissionAsked,
  setLastNotificationPermissionAsked,

  /** The account list answer as received, as the stored copy (its own store); read back by `getWallet`. */
  setWallet: (text: string) => import('./walletStore').then((wallet) => wallet.storeWallet(text)),
  getShowXstockVertical: flag(K.showXstockVertical, false),
  setShowXstockVertical: writeFlag(K.showXstockVertical),
  getShowCommVertical: flag(K.showCommVertical, false),
  setShowCommVertical: writeFlag(K.showCommVertical),
  getLocalTotalValue: text(K.localTotalValue, '0.0'),
  setLocalTotalValue: writeText(K.localTotalValue),
  getCurrencyAddress: (currency: string) => getString(currencyAddressKey(currency)),
  setCurrencyAddress: (currency: string, value: string) => setString(currencyAddressKey(currency), value),

  getEnquiryReferenceJustUs: optionalText(K.enquiryReferenceJustus),
  setEnquiryReferenceJustUs: writeText(K.enquiryReferenceJustus),
  getLinkedAppJustus: flag(K.linkedAppJustus, false),
  setLinkedAppJustus: writeFlag(K.linkedAppJustus),

  /** Wrong entries in a row on the passcode stand-in of the device check. */
  getPasscodeCheckWrong: async () => (await getInt(K.passcodeCheckWrong)) ?? 0,
  setPasscodeCheckWrong: (count: number) => setInt(K.passcodeCheckWrong, count),

  // For code that reads or writes a key directly.
  getString,
  setString,
  getBool,
  setBool,
  getInt,
  setInt,
  getDouble,
  setDouble,
  containsKey,
  remove,
};
