// The customer's own settings kept by the platform: local currency and passcode.
import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showWaitingAlert } from '@/common/functions/showDialogs';
import { closeWaitingAlert, messageOf, type Fields, type JsonObject } from './portalApi';
import { sendActingRequest } from './actingRequest';

const settingsPaths = {
  localCurrency: '/wallet/update-local-currency',
  changePasscode: '/settings/change-passcode',
} as const;

/** Whether the platform took a change; when not, its message ("" when it gave none). */
export type SettingOutcome = { taken: true } | { taken: false; message: string };

/**
 * Waiting alert, the change as an acting request, alert closed. Taken only on a 200 JSON object that
 * does not say "success" false and that `store` could keep; a refused session also puts the sign-in
 * redirect on top.
 */
async function changeSetting(
  context: ScreenContext,
  path: string,
  fields: Fields,
  store: (answer: JsonObject) => Promise<void>,
): Promise<SettingOutcome> {
  showWaitingAlert(context);
  const outcome = await sendActingRequest(context, path, fields);
  if (context.mounted()) closeWaitingAlert(context);
  const notTaken = (body?: JsonObject) => ({ taken: false as const, message: body ? messageOf(body) : '' });
  switch (outcome.kind) {
    case 'answered':
      if (outcome.body.success === false) return notTaken(outcome.body);
      try {
        await store(outcome.body);
      } catch {
        return notTaken();
      }
      return { taken: true };
    case 'refused':
      return notTaken(outcome.body);
    case 'session':
      if (context.mounted()) context.navigator.push('LoginPage');
      return notTaken();
    default:
      return notTaken();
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
