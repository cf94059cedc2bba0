import type { LinkingOptions } from '@react-navigation/native';
import { hasAddresses } from '@/platform/webAddress';
import { navigationRef } from './rootNavigator';
import { addressConfig, lockRoutes, pathOfRoute, stackForPath } from './webAddresses';
import { isLayerRoute } from './routeLayers';

type Route = { name: string; params?: object };

/** What the address bar shows: the top screen's address; a dialog keeps its screen's. */
function pathOf(routes: readonly Route[]): string {
  const screens = routes.filter((route) => !isLayerRoute(route.name));
  const top = screens[screens.length - 1];
  if (!top) return '/';
  // While the unlock comes first, the address it leads to stays on show, so that a refresh keeps it too.
  if (top.name === 'StartPage') return ((top.params as { to?: string } | undefined)?.to ?? '/') || '/';
  const below = screens.filter((route) => !lockRoutes.has(route.name));
  const shown = lockRoutes.has(top.name) ? below[below.length - 1] : top;
  return (shown && pathOfRoute(shown)) ?? '/';
}

/**
 * Each screen's address on the web. The page opened at an address shows the unlock first, which then leads
 * there; later, Forward to an entry of an earlier page rebuilds its stack from the address.
 */
export const linking: LinkingOptions<object> | undefined = hasAddresses
  ? {
      prefixes: [],
      config: addressConfig,
      getStateFromPath(path) {
        if (!navigationRef.isReady()) {
          const to = stackForPath(path) ? path : undefined;
          return { routes: [{ name: 'StartPage', params: to ? { to } : undefined }] };
        }
        const stack = stackForPath(path);
        return stack ? { index: stack.length - 1, routes: stack } : undefined;
      },
      getPathFromState: (state) => pathOf((state.routes ?? []) as Route[]),
    }
  : undefined;
