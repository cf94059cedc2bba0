import type { ScreenContext } from '@/navigation/screenContext';
import { sessionDialogRoutes } from './dialogRouteNames';

export interface WrongEntryTexts {
  title: string;
  message: string;
  cancel: string;
}

/** The refused-passcode notice; settles when it is closed. */
export function showWrongPasscodeDialog(context: ScreenContext, texts: WrongEntryTexts): Promise<unknown> {
  return context.navigator.openDialog(sessionDialogRoutes.wrongPasscode, { ...texts });
}

/** Settles with true when the customer chose to log out fully. */
export async function showConfirmLogoutDialog(context: ScreenContext): Promise<boolean> {
  return (await context.navigator.openDialog(sessionDialogRoutes.confirmLogout)) === true;
}
