// The trading level and the request for the next one.
import type { ScreenContext } from '@/navigation/screenContext';
import { KycLevel } from '@/model/kycLevelModel';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showDialogSingleButton, showKycNeedAlert, showWaitingAlert } from '@/common/functions/showDialogs';
import {
  UNABLE_TO_SUBMIT,
  apiUrl,
  closeWaitingAlert,
  decodeObject,
  getAccessToken,
  messageOf,
  pause,
  postForm,
  readWithDialogRequest,
  requireText,
  showUnableToSubmit,
  type JsonObject,
  type PortalAnswer,
} from './portalApi';

const kycPaths = {
  level: '/main/kyc-level',
  upgrade: '/main/kyc-level-upgrade',
} as const;

const APPROVED = 'Approved';
const PAUSE_BEFORE_RELOAD_MS = 4000;

/** The KYC state; stores level, code and status. Undefined after a refusal or an unreadable answer. */
export async function requestKycLevelDataAPI(context: ScreenContext): Promise<KycLevel | undefined> {
  const answer = await readWithDialogRequest(context, kycPaths.level);
  if (!answer) return undefined;
  const level = requireText(answer, 'kyc_level_approved');
  const code = requireText(answer, 'kyc_level_approved_code');
  const status = requireText(answer, 'kyc_status');
  await Prefs.setKycLevelApproved(level);
  await Prefs.setKycLevelApprovedCode(code);
  await Prefs.setKycStatus(status);
  return KycLevel.fromJson(answer);
}

function showUpgradeOutcome(context: ScreenContext, answer: JsonObject): void {
  const message = messageOf(answer);
  if (answer.success === true) showDialogSingleButton(context, 'Thank you', message);
  else if (answer.kyc_ok === undefined || answer.kyc_ok === null)
    showDialogSingleButton(context, UNABLE_TO_SUBMIT, message);
  else if (answer.kyc_ok === false) void showKycNeedAlert(context, { message });
  else showDialogSingleButton(context, UNABLE_TO_SUBMIT, message);
}

/**
 * Asks for the next trading level. Only an approved customer is asked about; every other path ends
 * on a fresh trading level screen, except a refusal by status, which leaves the customer in place.
 */
export async function requestKycLevelUphgradeAPI(context: ScreenContext): Promise<void> {
  showWaitingAlert(context);
  const bearer = await getAccessToken(context);
  const status = await Prefs.getKycStatus();
  if (status !== APPROVED) {
    closeWaitingAlert(context);
    context.navigator.replaceAll('KycLevelPage');
    return;
  }
  let answer: PortalAnswer;
  try {
    answer = await postForm(apiUrl(kycPaths.upgrade), { bearer });
  } catch {
    // No answer: the waiting alert stays until its "Close".
    return;
  }
  if (!context.mounted()) return;
  closeWaitingAlert(context);
  if (answer.status !== 200) {
    showUnableToSubmit(context);
    return;
  }
  let body: JsonObject;
  try {
    body = decodeObject(answer);
  } catch {
    showUnableToSubmit(context);
    return;
  }
  showUpgradeOutcome(context, body);
  await pause(PAUSE_BEFORE_RELOAD_MS);
  if (context.mounted()) context.navigator.replaceAll('KycLevelPage');
}
