// The customer's own settings kept by the platform: local currency and passcode.
import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showWaitingAlert } from '@/common/functions/showDialogs';
import {
  closeWaitingAlert,
  decodeObject,
  messageOf,
  sendPortalRequest,
  type Fields,
  type JsonObject,
} from './portalApi';

export const settingsPaths = {
  localCurrency: '/wallet/update-local-currency',
  changePasscode: '/settings/change-passcode',
} as const;

/** Whether the platform took a change; when not, its message ("" when it gave none). */
export type SettingOutcome = { taken: true } | { taken: false; message: string };

const SESSION_REFUSED: ReadonlySet<number> = new Set([401, 403]);

/**
 * Waiting alert, the change, alert closed. Taken only on a 200 JSON object that does not say
 * "success" false and that `store` could keep; a refused session also puts the sign-in redirect on top.
 */
async function changeSetting(
  context: ScreenContext,
  path: string,
  fields: Fields,
  store: (answer: JsonObject) => Promise<void>,
): Promise<SettingOutcome> {
  showWaitingAlert(context);
  try {
    const answer = await sendPortalRequest(context, path, fields);
    if (context.mounted()) closeWaitingAlert(context);
    if (answer.status !== 200) {
      if (SESSION_REFUSED.has(answer.status) && context.mounted()) context.navigator.push('LoginPage');
      return { taken: false, message: '' };
    }
    const body = decodeObject(answer);
    if (body.success === false) return { taken: false, message: messageOf(body) };
    await store(body);
    return { taken: true };
  } catch {
    if (context.mounted()) closeWaitingAlert(context);
    return { taken: false, message: '' };
  }
}

function text(answer: JsonObject, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/** Stores the local currency the platform now holds for the customer. */
export function requestLocalCurrencyUpdateAPI(
  context: ScreenContext,
  currency: string,
): Promise<SettingOutcome> {
  return changeSetting(
    context,
    settingsPaths.localCurrency,
    (log) => [
      ['local_currency', currency],
      ['login_log', log],
    ],
    async (answer) => {
      const [code, sign, name] = ['local_currency', 'local_currency_sign', 'local_currency_name'].map((key) =>
        text(answer, key),
      ) as [string, string, string];
      await Prefs.setLocalCurrency(code);
      await Prefs.setLocalCurrencySign(sign);
      await Prefs.setLocalCurrencyName(name);
    },
  );
}

/** The stored passcode changes only once the platform has taken the new one. */
export function requestChangePasscodeAPI(context: ScreenContext, passcode: string): Promise<SettingOutcome> {
  return changeSetting(
    context,
    settingsPaths.changePasscode,
    (log) => [
      ['new_passcode', passcode],
      ['login_log', log],
    ],
    () => Prefs.setPasscode(passcode),
  );
}

/** "Your passcode was not changed." or the like, with the platform's reason when it gave one. */
export function notChangedText(lead: string, outcome: { message: string }): string {
  return outcome.message.trim() === '' ? lead : `${lead} ${outcome.message}`;
}
