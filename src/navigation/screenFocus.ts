import { useCallback, useContext, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { isRouteOnTop, navigationRef } from './rootNavigator';
import { isLayerRoute } from './routeLayers';
import { screenFocus } from '@/platform/screenFocus';

export { noteRouteKinds } from './routeLayers';

function stackRoutes(): readonly { key: string; name: string }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** The key of the route a component is drawn in; undefined outside the root stack. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** Whether the route `key` is drawn now: on top, or beneath dialogs and sheets only. */
export const isRouteShown = isRouteOnTop;

/** The top screen the focus last moved to, and one whose heading it waits for. */
let topScreen: string | undefined;
let awaitingHeading: string | undefined;
/** The control each covered screen had the focus on when another screen came over it. */
const openers = new Map<string, unknown>();

/**
 * After each change of the stack: when another screen is on top, the focus moves to its heading, or back to
 * the control that opened the screen above it. Dialogs and sheets hold focus themselves.
 */
export function followTopScreen(): void {
  const routes = stackRoutes();
  const top = [...routes].reverse().find((route) => !isLayerRoute(route.name));
  if (!top || top.key === topScreen) return;
  const covered = topScreen;
  topScreen = top.key;
  awaitingHeading = undefined;
  if (covered === undefined) return; // the first screen: nothing moved yet
  if (routes.some((route) => route.key === covered)) openers.set(covered, screenFocus.focusedControl());
  for (const key of openers.keys()) if (!routes.some((route) => route.key === key)) openers.delete(key);
  const opener = openers.get(top.key);
  openers.delete(top.key);
  if (opener !== undefined && screenFocus.refocus(opener)) return;
  const heading = headings.get(top.key)?.[0];
  if (heading) screenFocus.focusHeading(heading);
  else awaitingHeading = top.key;
}

/** Test-only. */
export function resetScreenFocusFollow(): void {
  topScreen = undefined;
  awaitingHeading = undefined;
  openers.clear();
}

/** Each screen's headings, in the order they appeared; the first one names the screen. */
const headings = new Map<string, unknown[]>();

/** A ref for a screen's title: where the screen reader lands when a dialog closes with nowhere else to go. */
export function useScreenHeading<T>(): (node: T | null) => void {
  const key = useRouteKey();
  const mounted = useRef<T | null>(null);
  return useCallback(
    (node: T | null) => {
      if (key === undefined) return;
      const list = headings.get(key) ?? [];
      const was = mounted.current ? list.indexOf(mounted.current) : -1;
      if (was >= 0) list.splice(was, 1);
      mounted.current = node;
      if (node) list.push(node);
      if (node && key === awaitingHeading && list.length === 1) {
        awaitingHeading = undefined;
        screenFocus.focusHeading(node);
      }
      if (list.length > 0) headings.set(key, list);
      else headings.delete(key);
    },
    [key],
  );
}

/** The heading of the topmost screen on the stack (dialogs and sheets are passed over). */
export function topScreenHeading(): unknown {
  const top = [...stackRoutes()].reverse().find((route) => !isLayerRoute(route.name));
  return top ? headings.get(top.key)?.[0] : undefined;
}
