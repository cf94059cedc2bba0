import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { RootParamList, RouteName } from './routes';
import { createCompletion } from './dialogCompletion';
import { isLayerRoute } from './routeLayers';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type Action = () => void;
const queued: Action[] = [];

function run(action: Action): void {
  if (navigationRef.isReady()) action();
  else queued.push(action);
}

/** Called by the root once the container is ready: actions asked for earlier run in order. */
export function flushQueuedNavigation(): void {
  while (queued.length > 0 && navigationRef.isReady()) queued.shift()?.();
}

/** Drops actions still waiting for a root that never came (between tests). */
export function discardQueuedNavigation(): void {
  queued.length = 0;
}

export interface RootNavigator {
  push(name: RouteName, params?: object): void;
  /** Replaces the top route, whatever it is (a dialog included). */
  replace(name: RouteName, params?: object): void;
  /** Leaves exactly one route. */
  replaceAll(name: RouteName, params?: object): void;
  /** Removes the top route. */
  pop(): void;
  /** Pushes a dialog or sheet route; the promise settles when that route closes. */
  openDialog<T = unknown>(name: RouteName, params?: object): Promise<T | undefined>;
  /** Removes one route by key, wherever it is, and `count - 1` routes beneath it. */
  close(routeKey: string, count?: number): void;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  topRouteName(): string | undefined;
  /** True while the caller's route lies beneath the idle lock: what it shows or navigates to is dropped. */
  isBeneathLock(): boolean;
  /** True while the caller's route is on top (only dialogs and sheets above it); else it navigates nowhere. */
  isOnTop(): boolean;
}

/** The idle lock and the passcode screen that follows it: they stay on top until the customer passes. */
const LOCK_ROUTES: ReadonlySet<string> = new Set(['SoftlogoutPage', 'LandingPage']);

/** Whether `routeKey` is beneath the topmost lock route, or gone from a stack that has one. */
function beneathLock(routeKey: string): boolean {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  let lock = -1;
  routes.forEach((route, i) => {
    if (LOCK_ROUTES.has(route.name)) lock = i;
  });
  if (lock === -1) return false;
  return routes.findIndex((route) => route.key === routeKey) < lock;
}

/**
 * Whether the route `key` is on top: the top route, or beneath dialogs and sheets only. True outside the stack
 * and before the root is ready; false once the route has gone.
 */
export function isRouteOnTop(key: string | undefined): boolean {
  if (key === undefined || !navigationRef.isReady()) return true;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === key);
  return at >= 0 && routes.slice(at + 1).every((route) => isLayerRoute(route.name));
}

export const rootNavigator: RootNavigator = {
  push(name, params) {
    run(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace(name, params) {
    run(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  replaceAll(name, params) {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
  },
  pop() {
    run(() => {
      const state = navigationRef.getRootState();
      if (state && state.routes.length > 1) navigationRef.dispatch(StackActions.pop());
    });
  },
  openDialog<T>(name: RouteName, params?: object) {
    const { id, done } = createCompletion<T>();
    run(() => navigationRef.dispatch(StackActions.push(name, { ...params, dialogId: id })));
    return done;
  },
  close(routeKey, count = 1) {
    run(() => {
      const state = navigationRef.getRootState();
      if (!state || !state.routes.some((r) => r.key === routeKey)) return;
      if (state.routes.length <= 1) return;
      navigationRef.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
    });
  },
  routeNames() {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  },
  topRouteName() {
    const names = rootNavigator.routeNames();
    return names[names.length - 1];
  },
  isBeneathLock: () => false,
  isOnTop: () => true,
};

/**
 * The navigator of the screen or dialog whose route has `routeKey`. Only a route on top acts: once another
 * screen or the idle lock has come up above it (or it has gone), pushes, pops, dialogs and replacements it asks
 * for are dropped (a dialog's completion settles with nothing); closing its own routes beneath still works.
 */
export function navigatorFor(routeKey: string | undefined): RootNavigator {
  if (routeKey === undefined) return rootNavigator;
  const held = () => beneathLock(routeKey) || !isRouteOnTop(routeKey);
  return {
    push: (name, params) => {
      if (!held()) rootNavigator.push(name, params);
    },
    replace: (name, params) => {
      if (!held()) rootNavigator.replace(name, params);
    },
    replaceAll: (name, params) => {
      if (!held()) rootNavigator.replaceAll(name, params);
    },
    pop: () => {
      if (!held()) rootNavigator.pop();
    },
    openDialog: <T>(name: RouteName, params?: object) =>
      held() ? Promise.resolve<T | undefined>(undefined) : rootNavigator.openDialog<T>(name, params),
    close: (key, count) => rootNavigator.close(key, count),
    routeNames: () => rootNavigator.routeNames(),
    topRouteName: () => rootNavigator.topRouteName(),
    isBeneathLock: () => beneathLock(routeKey),
    isOnTop: () => isRouteOnTop(routeKey),
  };
}
