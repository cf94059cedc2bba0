import type { LinkingOptions } from '@react-navigation/native';
import { hasAddresses } from '@/platform/webAddress';
import { navigationRef } from './rootNavigator';
import { isLayerRoute } from './routeLayers';

type Route = { name: string; params?: object };
type Addresses = typeof import('./webAddresses');

let addresses: Addresses | undefined;

/**
 * The address table, kept out of the first screen's code: the unlock loads it while the customer types and
 * waits for it before it leads anywhere, so every screen after it has its address.
 */
export function loadAddresses(): Promise<Addresses> {
  return import('./webAddresses').then((loaded) => (addresses = loaded));
}

/** The address the unlock leads to, kept in its params. */
function startTarget(route: Route): string {
  const to: unknown = route.params && 'to' in route.params ? route.params.to : undefined;
  return typeof to === 'string' && to !== '' ? to : '/';
}

/** What the address bar shows: the top screen's address; a dialog keeps its screen's. */
function pathOf(routes: readonly Route[]): string {
  const screens = routes.filter((route) => !isLayerRoute(route.name));
  const top = screens[screens.length - 1];
  if (!top) return '/';
  // While the unlock comes first, the address it leads to stays on show, so that a refresh keeps it too.
  if (top.name === 'StartPage') return startTarget(top);
  if (!addresses) return '/';
  const { lockRoutes, pathOfRoute } = addresses;
  const below = screens.filter((route) => !lockRoutes.has(route.name));
  const shown = lockRoutes.has(top.name) ? below[below.length - 1] : top;
  return (shown && pathOfRoute(shown)) ?? '/';
}

/**
 * Each screen's address on the web. The page opened at an address shows the unlock first, which then leads
 * there (it checks the address); later, Forward to an entry of an earlier page rebuilds its stack from the
 * address.
 */
export const linking: LinkingOptions<object> | undefined = hasAddresses
  ? {
      prefixes: [],
      getStateFromPath(path) {
        if (!navigationRef.isReady()) {
          const to = path !== '' && path !== '/' ? path : undefined;
          return { routes: [{ name: 'StartPage', params: to ? { to } : undefined }] };
        }
        const stack = addresses?.stackForPath(path);
        return stack ? { index: stack.length - 1, routes: stack } : undefined;
      },
      getPathFromState: (state) => pathOf((state.routes ?? []) as Route[]),
    }
  : undefined;
