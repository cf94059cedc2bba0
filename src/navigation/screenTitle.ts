import { useContext, useEffect } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { navigationRef } from './rootNavigator';
import { isLayerRoute } from './routeLayers';

export const appName = 'Calderwick';

/** Titles fixed by the route table, for screens whose heading is not a title (a total, a logo). */
const fixedTitles = new Map<string, string>();
/** Titles the screens on the stack show in their bars, by route key. */
const shownTitles = new Map<string, string>();

export function noteRouteTitles(entries: Record<string, { title?: string }>): void {
  for (const [name, entry] of Object.entries(entries)) {
    if (entry.title) fixedTitles.set(name, entry.title);
    else fixedTitles.delete(name);
  }
}

/**
 * Makes `title` the title of the screen it is drawn in. Setting the route's options tells the container,
 * which then names the page again.
 */
export function useScreenTitle(title: string): void {
  const key = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  const trimmed = title.trim();
  useEffect(() => {
    if (key === undefined || !trimmed) return undefined;
    shownTitles.set(key, trimmed);
    navigation?.setOptions({ title: trimmed });
    return () => {
      if (shownTitles.get(key) === trimmed) shownTitles.delete(key);
    };
  }, [key, navigation, trimmed]);
}

type StackRoute = { key: string; name: string };

/** The page's title: the topmost screen's own title and the app's name; a dialog keeps its screen's. */
export function documentTitleOf(routes: readonly StackRoute[]): string {
  const screen = [...routes].reverse().find((route) => !isLayerRoute(route.name));
  const title = screen && (fixedTitles.get(screen.name) ?? shownTitles.get(screen.key));
  return title && title !== appName ? `${title} · ${appName}` : appName;
}

/** For the container's document title: the options it passes belong to a dialog as often as not. */
export function currentDocumentTitle(): string {
  return documentTitleOf(navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []);
}

/** Test-only. */
export function resetScreenTitles(): void {
  shownTitles.clear();
}
