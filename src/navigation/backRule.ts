import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { navigationRef, rootNavigator } from './rootNavigator';
import type { RouteKind } from './routes';

/** Screens the system back never leaves: start-up, sign-in, unlock and the idle lock. */
const backStopRoutes: ReadonlySet<string> = new Set([
  'StartPage',
  'LoginPage',
  'LandingPage',
  'SoftlogoutPage',
  'AuthPage',
]);

/**
 * What the system back does: true when the app dealt with it. A dialog or sheet on top decides for itself (its
 * outside-tap rule), so the press stops there.
 */
function handleSystemBack(kindOf: (name: string) => RouteKind | undefined): boolean {
  if (!navigationRef.isReady()) return true;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1]?.name;
  if (top !== undefined && (backStopRoutes.has(top) || kindOf(top) !== 'screen')) return true;
  if (routes.length > 1) {
    rootNavigator.pop();
    return true;
  }
  return false;
}

/** Android's back button and the browser's Back pop the top route where the app's own back would. */
export function useSystemBackRule(kinds: Record<string, { kind: RouteKind }>): void {
  useEffect(() => backButton.subscribe(() => handleSystemBack((name) => kinds[name]?.kind)), [kinds]);
}
