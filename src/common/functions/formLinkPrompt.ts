import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper as store } from './sharedPreferencesHelper';
import { showFQNeedAlert } from './showDialogs';

const PAUSE_MS = 100;

/**
 * The form the platform last asked the customer to fill in (the stored link and its message), shown
 * after a short pause on a screen that is still there. Gives whether a link was stored.
 */
export async function promptStoredFormLink(
  context: ScreenContext,
  wait: (ms: number) => Promise<void>,
): Promise<boolean> {
  const link = await store.getFqLink();
  if (link === '') return false;
  const message = await store.getFqMessage();
  await wait(PAUSE_MS);
  if (context.mounted()) void showFQNeedAlert(context, link, message);
  return true;
}
