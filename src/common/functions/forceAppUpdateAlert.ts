import type { ScreenContext } from '@/navigation/screenContext';
import { androidAppId, iOSAppId } from '@/globals';
import { storePage } from '@/platform/storePage';
import { urlOpener } from '@/platform/urlOpener';
import { appUpdateRoutes } from './dialogRouteNames';

/** Opens the app's store page; the prompt that asked stays open. */
export async function openAppStorePage(): Promise<void> {
  for (const link of storePage.links({ androidAppId, iOSAppId: iOSAppId() })) {
    try {
      await urlOpener.openExternal(link);
      return;
    } catch {
      // try the next link
    }
  }
}

/** The soft prompt: "Visit store to update" or "Dismiss" (not asked again for this live build). */
export function showDialogAppUpdate(context: ScreenContext): void {
  void context.navigator.openDialog(appUpdateRoutes.soft);
}

/** The blocking prompt: no way to close it, only "Update Now". */
export function forceAppUpdateAlert(context: ScreenContext): void {
  void context.navigator.openDialog(appUpdateRoutes.forced);
}
