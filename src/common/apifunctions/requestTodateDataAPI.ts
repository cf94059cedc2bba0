import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { forceAppUpdateAlert } from '@/common/functions/forceAppUpdateAlert';
import { requestLogoutAPI } from '@/common/functions/logout';
import { forceParseDouble } from '@/common/functions/useful';
import { LoginLogService } from '@/common/services/loginlog_service';
import {
  backgroundRequest,
  PortalRequestError,
  requireBool,
  requireNumberOrText,
  requireText,
  upToDateRequest,
  type JsonObject,
} from './portalApi';

const BXADDRESS_LENGTH = 42;
const USABLE_PASSCODE = /^\d{4,}$/;

/** A member that may be missing or null (the platform always sends it): undefined then. */
function optionalNumberOrText(answer: JsonObject, key: string): string | undefined {
  const value = answer[key];
  return value === undefined || value === null ? undefined : requireNumberOrText(answer, key);
}

function wholeNumber(text: string, key: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new PortalRequestError('shape', `"${key}" is not a whole number`);
  return Number(trimmed);
}

/** Stores the answer key by key, in order; a key that cannot be read stops here and keeps what came before. */
async function storeUpToDateData(context: ScreenContext, answer: JsonObject): Promise<void> {
  const bxaddress = requireText(answer, 'bxaddress');
  await Prefs.setBxaddress(bxaddress.length === BXADDRESS_LENGTH ? bxaddress : '');
  await Prefs.setKycOk(requireBool(answer, 'kyc_ok'));
  await Prefs.setKycLevelApprovedCode(requireText(answer, 'kyc_level_approved_code'));
  await Prefs.setKycStatus(requireText(answer, 'kyc_status'));
  // Only a passcode the keypad can take replaces the stored one: " ", "-1" or "12" would lock the customer out.
  const passcode = optionalNumberOrText(answer, 'passcode');
  if (passcode !== undefined && USABLE_PASSCODE.test(passcode)) await Prefs.setPasscode(passcode);
  await Prefs.setEmail(requireText(answer, 'email'));
  const currency = requireText(answer, 'local_currency');
  const sign = requireText(answer, 'local_currency_sign');
  const name = requireText(answer, 'local_currency_name');
  await Prefs.setLocalCurrency(currency);
  await Prefs.setLocalCurrencySign(sign);
  await Prefs.setLocalCurrencyName(name);
  await Prefs.setUserUniqid(requireText(answer, 'user_uniqid'));

  const live = optionalNumberOrText(answer, 'app_build_number_live');
  if (live !== undefined) {
    await Prefs.setAppBuildNumberLive(live);
    const installed = await LoginLogService.getBuildNumber();
    if (forceParseDouble(live) <= forceParseDouble(installed)) await Prefs.setAskAppUpdate();
  }

  await Prefs.setFqLink(optionalNumberOrText(answer, 'fq_link') ?? '');
  await Prefs.setFqMessage(optionalNumberOrText(answer, 'fq_message') ?? '');
  await Prefs.setCountry(requireText(answer, 'country'));
  await Prefs.setUkEuInt(requireText(answer, 'uk_eu_int'));
  const message = answer.user_message;
  await Prefs.setUserMessage(
    message === undefined || message === null ? '' : requireText(answer, 'user_message'),
  );

  const installed = await LoginLogService.getBuildNumber();
  const minimum = optionalNumberOrText(answer, 'min_app_build_number') ?? '';
  if (installed !== '' && minimum !== '') {
    if (wholeNumber(installed, 'app_build_number') < wholeNumber(minimum, 'min_app_build_number')) {
      if (context.mounted()) forceAppUpdateAlert(context);
    }
  }
}

/** Copies the customer's profile flags from the platform into the store; may show the forced update prompt. */
export function requestTodateDataAPI(context: ScreenContext): Promise<void> {
  return upToDateRequest(context, {
    path: '/main/up-to-date-data',
    fields: (log) => [['login_log', log]],
    onAnswer: (answer) => storeUpToDateData(context, answer),
    onRefused: () => void requestLogoutAPI(context),
  });
}

/** Tells the platform what the customer tried; nothing is shown on any outcome. */
export async function logActivityNowAPI(context: ScreenContext, message: string): Promise<void> {
  await backgroundRequest(context, '/settings/log-activity-now', (log) => [
    ['action', 'tryDeposit'],
    ['message', message],
    ['login_log', log],
  ]);
}
