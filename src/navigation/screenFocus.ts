import { useCallback, useContext, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { isRouteOnTop, navigationRef } from './rootNavigator';
import { isLayerRoute } from './routeLayers';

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
