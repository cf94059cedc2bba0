import { useSyncExternalStore } from 'react';
import { navigationRef } from '@/navigation/rootNavigator';
import { isRouteShown } from '@/navigation/screenFocus';

/** The bar's height at the normal text size, above the safe-area inset: what menus keep clear of until it is measured. */
export const BOTTOM_BAR_HEIGHT = 58;

// Every bar on the stack reports its drawn height; screens beneath the top one keep theirs mounted, so only
// the bars of routes on show count.
const bars = new Map<object, { height: number; routeKey: string | undefined }>();
const listeners = new Set<() => void>();

function shownHeight(): number | undefined {
  let tallest: number | undefined;
  for (const { height, routeKey } of bars.values()) {
    if (isRouteShown(routeKey) && (tallest === undefined || height > tallest)) tallest = height;
  }
  return tallest;
}

function settle(): void {
  for (const listener of listeners) listener();
}

/**
 * A bar's measured height, inset included, and the route it is drawn in; undefined when it has gone (a
 * hidden bar measures 0).
 */
export function reportBottomBarHeight(bar: object, height: number | undefined, routeKey?: string): void {
  if (height === undefined || height <= 0) bars.delete(bar);
  else bars.set(bar, { height, routeKey });
  settle();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopWatchingStack = navigationRef.addListener('state', listener);
  return () => {
    listeners.delete(listener);
    stopWatchingStack();
  };
}

/** The tallest bar on show now (its screen on top, or beneath dialogs only), inset included; undefined when none. */
export function useBottomBarHeight(): number | undefined {
  return useSyncExternalStore(subscribe, shownHeight);
}
