import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { dialogRoutes } from './showDialogs';

const userMessageQuietMs = 300_000;

/** Shows the platform's notice unless the customer closed it with an icon in the last five minutes. */
export async function showUserMessageSheet(context: ScreenContext, message: string): Promise<void> {
  const last = await SharedPreferencesHelper.getLastDismissedUserMessageTime();
  if (Date.now() - last < userMessageQuietMs) return;
  if (!context.mounted()) return;
  const result = await context.navigator.openDialog(dialogRoutes.userMessage, { message });
  if (result === 'dismissed') await SharedPreferencesHelper.setLastDismissedUserMessageTime(Date.now());
}
