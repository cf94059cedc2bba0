import type { RouteTable } from './RootStack';

type IdleScheduler = (run: () => void) => () => void;

const idleGlobal = globalThis as {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The next idle moment where the platform reports one, else a short pause. */
export const whenIdle: IdleScheduler = (run) => {
  const request = idleGlobal.requestIdleCallback;
  const cancel = idleGlobal.cancelIdleCallback;
  if (request && cancel) {
    const handle = request(run, { timeout: 3000 });
    return () => cancel(handle);
  }
  const handle = setTimeout(run, 250);
  return () => clearTimeout(handle);
};

/** How long after the stack first draws before prefetching starts, so the first screen's own work goes first. */
export const PREFETCH_START_MS = 1500;

/** Runs `run` at an idle moment once the first screen's own work has had its time; gives a cancel function. */
export function afterStart(run: () => void, schedule: IdleScheduler = whenIdle): () => void {
  let cancel: (() => void) | undefined;
  const start = setTimeout(() => {
    cancel = schedule(run);
  }, PREFETCH_START_MS);
  return () => {
    clearTimeout(start);
    cancel?.();
  };
}

/**
 * Loads the code of every on-demand route, one at a time and only while the app is idle, so that
 * opening a route later is instant. Returns a stop function; a failed load is left for the route itself.
 */
export function prefetchRoutes(
  routes: RouteTable,
  schedule: IdleScheduler = whenIdle,
  startDelayMs = 0,
): () => void {
  const loaders = [
    ...new Set(Object.values(routes).flatMap((entry) => (entry.preload ? [entry.preload] : []))),
  ];
  let stopped = false;
  let cancel: (() => void) | undefined;

  const next = (index: number) => {
    if (stopped || index >= loaders.length) return;
    cancel = schedule(() => {
      cancel = undefined;
      const load = loaders[index];
      if (!load || stopped) return;
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  if (startDelayMs > 0) {
    const start = setTimeout(() => next(0), startDelayMs);
    cancel = () => clearTimeout(start);
  } else {
    next(0);
  }

  return () => {
    stopped = true;
    cancel?.();
  };
}
