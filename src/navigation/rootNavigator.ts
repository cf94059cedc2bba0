import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { DialogResult, ParamArgs, ParamMap, RouteOf, RouteParams } from './routes';
import { createCompletion } from './dialogCompletion';
import { isLayerRoute } from './routeLayers';

export const navigationRef = createNavigationContainerRef<RouteParams>();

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

/** The navigator over the app's routes (`P`: a test's own route map). */
export interface RootNavigator<P extends ParamMap = RouteParams> {
  push<N extends keyof P & string>(name: N, ...params: ParamArgs<P, N>): void;
  /** Replaces the top route, whatever it is (a dialog included). */
  replace<N extends keyof P & string>(name: N, ...params: ParamArgs<P, N>): void;
  /** Leaves exactly one route. */
  replaceAll<N extends keyof P & string>(name: N, ...params: ParamArgs<P, N>): void;
  /** Replaces the whole stack with these screens, the top one last. */
  replaceStack(routes: readonly RouteOf<P>[]): void;
  /** Removes the top route. */
  pop(): void;
  /** Pushes a dialog or sheet route; the promise settles with its result when that route closes. */
  openDialog<N extends keyof P & string>(
    name: N,
    ...params: ParamArgs<P, N>
  ): Promise<DialogResult<N> | undefined>;
  /** Puts a dialog or sheet route in the place of the top route; settles as `openDialog` does. */
  replaceWithDialog<N extends keyof P & string>(
    name: N,
    ...params: ParamArgs<P, N>
  ): Promise<DialogResult<N> | undefined>;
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

/** Typed once, at the edge: the navigator takes any name of the map it is given. */
type AnyNavigator = RootNavigator<ParamMap>;

const anyNavigator: AnyNavigator = {
  push(name, params) {
    run(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace(name, params) {
    run(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  replaceAll(name, params) {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
  },
  replaceStack(routes) {
    if (routes.length === 0) return;
    run(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] })));
  },
  pop() {
    run(() => {
      const state = navigationRef.getRootState();
      if (state && state.routes.length > 1) navigationRef.dispatch(StackActions.pop());
    });
  },
  openDialog<N extends string>(name: N, params?: object) {
    const { id, done } = createCompletion<DialogResult<N>>();
    run(() => navigationRef.dispatch(StackActions.push(name, { ...params, dialogId: id })));
    return done;
  },
  replaceWithDialog<N extends string>(name: N, params?: object) {
    const { id, done } = createCompletion<DialogResult<N>>();
    run(() => navigationRef.dispatch(StackActions.replace(name, { ...params, dialogId: id })));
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
    const names = anyNavigator.routeNames();
    return names[names.length - 1];
  },
  isBeneathLock: () => false,
  isOnTop: () => true,
};

export const rootNavigator = anyNavigator as unknown as RootNavigator;

/**
 * The navigator of the screen or dialog whose route has `routeKey`. Only a route on top acts: once another
 * screen or the idle lock has come up above it (or it has gone), pushes, pops, dialogs and replacements it asks
 * for are dropped (a dialog's completion settles with nothing); closing its own routes beneath still works.
 */
export function navigatorFor(routeKey: string | undefined): RootNavigator {
  if (routeKey === undefined) return rootNavigator;
  const held = () => beneathLock(routeKey) || !isRouteOnTop(routeKey);
  const root = anyNavigator;
  const navigator: AnyNavigator = {
    push: (name, params) => {
      if (!held()) root.push(name, params);
    },
    replace: (name, params) => {
      if (!held()) root.replace(name, params);
    },
    replaceAll: (name, params) => {
      if (!held()) root.replaceAll(name, params);
    },
    replaceStack: (routes) => {
      if (!held()) root.replaceStack(routes);
    },
    pop: () => {
      if (!held()) root.pop();
    },
    openDialog: (name, params) => (held() ? Promise.resolve(undefined) : root.openDialog(name, params)),
    replaceWithDialog: (name, params) =>
      held() ? Promise.resolve(undefined) : root.replaceWithDialog(name, params),
    close: (key, count) => root.close(key, count),
    routeNames: () => root.routeNames(),
    topRouteName: () => root.topRouteName(),
    isBeneathLock: () => beneathLock(routeKey),
    isOnTop: () => isRouteOnTop(routeKey),
  };
  return navigator as unknown as RootNavigator;
}
