import type { ScreenContext } from '@/navigation/screenContext';
import { authErrorRoute } from './dialogRouteNames';

/** "Connection error." with "Reload", which restarts the unlock; a tap outside does not close it. */
export function showDialogAuthError(context: ScreenContext): void {
  void context.navigator.openDialog(authErrorRoute);
}
