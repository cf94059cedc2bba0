import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { navigationRef, rootNavigator } from './rootNavigator';
import { isLayerRoute } from './routeLayers';

/** Screens the system back never leaves: start-up, sign-in, unlock and the idle lock. */
export const backStopRoutes: ReadonlySet<string> = new Set([
  'StartPage',
  'LoginPage',
  'LandingPage',
  'SoftlogoutPage',
  'AuthPage',
]);

/** Where the app starts from: alone on the stack, these have nowhere to go back to. */
const HUB_ROUTES: ReadonlySet<string> = new Set(['HomePage', 'WalletPage']);

interface Layer {
  dismiss: (() => void) | undefined;
}

/** Menus, sheets and dialogs on show, the top one last. */
const layers: Layer[] = [];

/**
 * Puts a menu, sheet or dialog on show above everything beneath it for the back rule: a back press goes to it
 * alone and calls `dismiss` (none: it stays). Gives back the release.
 */
export function holdBackLayer(dismiss: (() => void) | undefined): () => void {
  const layer: Layer = { dismiss };
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

const stackRoutes = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []);

type StackRoute = { key: string; name: string };

/**
 * Where going back from the screen `routeKey` leads: one screen back ('pop') where one lies beneath; on a
 * stack it replaced, the home screen ('home'). Undefined where there is nowhere to go: a hub alone, or a
 * screen the back never leaves.
 */
export function backTarget(
  routes: readonly StackRoute[],
  routeKey: string | undefined,
): 'pop' | 'home' | undefined {
  const at = routes.findIndex((route) => route.key === routeKey);
  const route = routes[at];
  if (!route || backStopRoutes.has(route.name)) return undefined;
  if (routes.slice(0, at).some((below) => !isLayerRoute(below.name))) return 'pop';
  return HUB_ROUTES.has(route.name) ? undefined : 'home';
}

/** Goes back from the screen `routeKey` as its back arrow does; false when there is nowhere to go. */
export function goBackFrom(routeKey: string | undefined): boolean {
  const target = backTarget(stackRoutes(), routeKey);
  if (target === 'pop' && routeKey !== undefined) rootNavigator.close(routeKey);
  else if (target === 'home') rootNavigator.replaceAll('HomePage');
  return target !== undefined;
}

/**
 * The system back (Android's button, the browser's Back, Escape): true when the app dealt with it, else a
 * phone leaves the app. The topmost menu, sheet or dialog takes it and closes when it may be dismissed;
 * with none, the top screen goes back as its own back arrow does.
 */
export function handleSystemBack(): boolean {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer.dismiss?.();
    return true;
  }
  if (!navigationRef.isReady()) return true;
  const routes = stackRoutes();
  const top = routes[routes.length - 1];
  // A dialog or sheet whose view is not up yet (its code still loading) keeps the press too.
  if (!top || isLayerRoute(top.name) || backStopRoutes.has(top.name)) return true;
  return goBackFrom(top.key);
}

/** Android's back button, the browser's Back and Escape (outside a text field) all follow the back rule. */
export function useSystemBackRule(): void {
  useEffect(() => {
    const releaseButton = backButton.subscribe(handleSystemBack);
    const releaseKeys = hardwareKeys.subscribe((key) => {
      if (key === 'Escape') handleSystemBack();
    });
    return () => {
      releaseButton();
      releaseKeys();
    };
  }, []);
}

/** Test-only: forgets every layer. */
export function resetBackLayers(): void {
  layers.length = 0;
}
