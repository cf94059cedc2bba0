import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { RootParamList, RouteName } from './routes';
import { createCompletion } from './dialogCompletion';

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
};
