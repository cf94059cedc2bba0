import { preferences } from '@/platform/preferences';
import { isSecretKey, secureStorage } from '@/platform/secureStorage';

/** Every fixed key of the local store. */
export const StoreKey = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  idToken: 'id_token',
  passcode: 'passcode',
  askBiometrics: 'ask_biometrics',
  kycOk: 'kyc_ok',
  kycLevelApprovedCode: 'kyc_level_approved_code',
  kycLevelApproved: 'kyc_level_approved',
  kycStatus: 'kyc_status',
  bxaddress: 'bxaddress',
  email: 'email',
  localCurrency: 'local_currency',
  localCurrencySign: 'local_currency_sign',
  localCurrencyName: 'local_currency_name',
  userUniqid: 'user_uniqid',
  appBuildNumberLive: 'app_build_number_live',
  fqLink: 'fq_link',
  fqMessage: 'fq_message',
  country: 'country',
  ukEuInt: 'uk_eu_int',
  userMessage: 'user_message',
  lastDismissedUserMessageTime: 'last_dismissed_usr_msg_time',
  allowNotificationLocal: 'allow_notification_local',
  fcmToken: 'fcm_token',
  lastNotificationPermissionAsked: 'last_notification_permission_asked',
  wallet: 'wallet',
  showXstockVertical: 'show_xstock_vertical',
  showCommVertical: 'show_comm_vertical',
  localTotalValue: 'local_total_value',
  enquiryReferenceJustus: 'enquiry_reference_justus',
  linkedAppJustus: 'linkedapp_justus',
  passcodeCheckWrong: 'passcode_check_wrong',
} as const;

/** The prompt flag of one announced live build. */
export const askAppUpdateKey = (liveBuild: string) => `ask_app_update_${liveBuild}`;
/** Where a currency's deposit destination text is kept. */
export const currencyAddressKey = (currency: string) => `${currency}-address`;

/** Keys whose records hold personal or account data: kept sealed with the secure storage's key. */
const SEALED_KEYS: ReadonlySet<string> = new Set([
  StoreKey.wallet,
  StoreKey.email,
  StoreKey.userUniqid,
  StoreKey.bxaddress,
  StoreKey.localTotalValue,
  StoreKey.enquiryReferenceJustus,
]);

const isSealedKey = (key: string) => SEALED_KEYS.has(key) || key.endsWith(currencyAddressKey(''));

async function setSealed(key: string, value: string): Promise<void> {
  await preferences.setString(key, await secureStorage.seal(key, value));
}

async function getSealed(key: string): Promise<string | null> {
  const stored = await preferences.getString(key);
  if (stored === null) return null;
  if (secureStorage.isSealed(stored)) return secureStorage.open(key, stored);
  // Kept in clear by an earlier version: sealed from now on.
  // A seal that fails is tried again at the next read.
  await setSealed(key, stored).catch(() => undefined);
  return stored;
}

function refuseSecret(key: string): void {
  if (isSecretKey(key)) throw new TypeError(`"${key}" is a secret and holds text only`);
  if (isSealedKey(key)) throw new TypeError(`"${key}" is sealed and holds text only`);
}

// The four secrets live in secure storage under their own names; every other key in the preferences store,
// those with personal data sealed.

export async function getString(key: string): Promise<string | null> {
  if (isSecretKey(key)) return secureStorage.get(key);
  return isSealedKey(key) ? getSealed(key) : preferences.getString(key);
}

export async function setString(key: string, value: string): Promise<void> {
  if (isSecretKey(key)) await secureStorage.set(key, value);
  else if (isSealedKey(key)) await setSealed(key, value);
  else await preferences.setString(key, value);
}

export async function getBool(key: string): Promise<boolean | null> {
  refuseSecret(key);
  return preferences.getBool(key);
}

export async function setBool(key: string, value: boolean): Promise<void> {
  refuseSecret(key);
  await preferences.setBool(key, value);
}

export async function getInt(key: string): Promise<number | null> {
  refuseSecret(key);
  return preferences.getInt(key);
}

export async function setInt(key: string, value: number): Promise<void> {
  refuseSecret(key);
  await preferences.setInt(key, value);
}

export async function getDouble(key: string): Promise<number | null> {
  refuseSecret(key);
  return preferences.getDouble(key);
}

export async function setDouble(key: string, value: number): Promise<void> {
  refuseSecret(key);
  await preferences.setDouble(key, value);
}

export async function containsKey(key: string): Promise<boolean> {
  return isSecretKey(key) ? (await secureStorage.get(key)) !== null : preferences.containsKey(key);
}

export async function remove(key: string): Promise<void> {
  if (isSecretKey(key)) await secureStorage.remove(key);
  else await preferences.remove(key);
}
