// The customer's own settings kept by the platform: local currency and passcode.
import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { isJsonObject, PortalRequestError, readRequest, requireText } from './portalApi';

export const settingsPaths = {
  localCurrency: '/wallet/update-local-currency',
  changePasscode: '/settings/change-passcode',
} as const;

/** Stores the local currency the platform now holds for the customer. */
export async function requestLocalCurrencyUpdateAPI(context: ScreenContext, currency: string): Promise<void> {
  const answer = await readRequest(context, settingsPaths.localCurrency, (log) => [
    ['local_currency', currency],
    ['login_log', log],
  ]);
  if (!answer) return;
  if (!isJsonObject(answer.json)) throw new PortalRequestError('shape', 'The answer is not a JSON object');
  const code = requireText(answer.json, 'local_currency');
  const sign = requireText(answer.json, 'local_currency_sign');
  const name = requireText(answer.json, 'local_currency_name');
  await Prefs.setLocalCurrency(code);
  await Prefs.setLocalCurrencySign(sign);
  await Prefs.setLocalCurrencyName(name);
}

/** The stored passcode changes only once the platform has taken the new one. */
export async function requestChangePasscodeAPI(context: ScreenContext, passcode: string): Promise<void> {
  const answer = await readRequest(context, settingsPaths.changePasscode, (log) => [
    ['new_passcode', passcode],
    ['login_log', log],
  ]);
  if (!answer) return;
  await Prefs.setPasscode(passcode);
}
