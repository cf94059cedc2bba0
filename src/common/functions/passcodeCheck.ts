import type { ScreenContext } from '@/navigation/screenContext';
import type { DialogResult } from '@/navigation/routes';
import { isLayerRoute } from '@/navigation/routeLayers';
import { requestLogoutAPI } from './logout';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { passcodeCheckRoute } from './dialogRouteNames';

const MAX_WRONG_PASSCODE_CHECKS = 3;

/** How the passcode stand-in ended; "signedOut" when a third wrong entry in a row ended the session. */
export type PasscodeCheckResult = 'success' | 'cancelled' | 'failed' | 'error' | 'signedOut';

export interface PasscodeCheckParams {
  reason: string;
  digits: number;
}

/**
 * Opens a dialog in the place of the dialog on top, the step that led to it (a Verify or Confirmation
 * dialog), so that one dialog is shown at a time; over a screen it is pushed as usual.
 */
function openInPlaceOfDialog(
  context: ScreenContext,
  params: PasscodeCheckParams,
): Promise<DialogResult<typeof passcodeCheckRoute> | undefined> {
  const top = context.navigator.topRouteName();
  if (top === undefined || !isLayerRoute(top) || context.navigator.isBeneathLock())
    return context.navigator.openDialog(passcodeCheckRoute, params);
  return context.navigator.replaceWithDialog(passcodeCheckRoute, params);
}

/**
 * The app's passcode in place of a device check the browser does not have: a modal keypad. A wrong entry
 * fails the check; the third wrong one in a row ends the session as the unlock's rule does.
 */
export async function confirmWithPasscode(
  context: ScreenContext,
  reason: string,
): Promise<PasscodeCheckResult> {
  const passcode = await SharedPreferencesHelper.getPasscode().catch(() => '');
  if (passcode.length < 4) return 'error';
  const params: PasscodeCheckParams = { reason, digits: passcode.length };
  const outcome = await openInPlaceOfDialog(context, params);
  if (outcome === 'success') {
    await SharedPreferencesHelper.setPasscodeCheckWrong(0);
    return 'success';
  }
  if (outcome !== 'failed') return 'cancelled';
  const wrong = (await SharedPreferencesHelper.getPasscodeCheckWrong()) + 1;
  if (wrong >= MAX_WRONG_PASSCODE_CHECKS) {
    await requestLogoutAPI(context);
    return 'signedOut';
  }
  await SharedPreferencesHelper.setPasscodeCheckWrong(wrong);
  return 'failed';
}
