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

const activityListeners = new Set<() => void>();

/** Called on each touch of the app: the customer is using it, so the next screen's code may run ahead. */
export function noteCustomerActive(): void {
  for (const listener of [...activityListeners]) listener();
}

/**
 * Fetches the code of every on-demand route without running it, one at a time and only while the app is
 * idle, so that opening a route later needs no wait: the routes marked `next` first. Once the customer
 * starts to use the app (and the start screen's own work is long done), the `next` routes' code runs
 * ahead at an idle moment, so the screen after unlock opens as quickly as before. Returns a stop function;
 * a failed fetch is left for the route itself.
 */
export function prefetchRoutes(
  routes: RouteTable,
  schedule: IdleScheduler = whenIdle,
  startDelayMs = 0,
): () => void {
  const entries = Object.values(routes);
  const nextEntries = entries.filter((entry) => entry.next);
  const fetches = [
    ...new Set(
      [...nextEntries, ...entries.filter((entry) => !entry.next)].flatMap((entry) =>
        entry.preload ? [entry.preload] : [],
      ),
    ),
  ];
  const warmUps = [...new Set(nextEntries.flatMap((entry) => (entry.load ? [entry.load] : [])))];
  let stopped = false;
  let cancel: (() => void) | undefined;
  let cancelWarmUp: (() => void) | undefined;
  let started = startDelayMs <= 0;
  let active = false;

  const warmUp = () => {
    if (stopped || !started || !active || cancelWarmUp || warmUps.length === 0) return;
    activityListeners.delete(onActive);
    cancelWarmUp = schedule(() => {
      for (const load of warmUps) if (!stopped) load().catch(() => undefined);
    });
  };
  const onActive = () => {
    active = true;
    warmUp();
  };
  if (warmUps.length > 0) activityListeners.add(onActive);

  const next = (index: number) => {
    if (stopped || index >= fetches.length) return;
    cancel = schedule(() => {
      cancel = undefined;
      const fetch = fetches[index];
      if (!fetch || stopped) return;
      fetch().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  const begin = () => {
    started = true;
    warmUp();
    next(0);
  };
  if (startDelayMs > 0) {
    const start = setTimeout(begin, startDelayMs);
    cancel = () => clearTimeout(start);
  } else {
    begin();
  }

  return () => {
    stopped = true;
    activityListeners.delete(onActive);
    cancel?.();
    cancelWarmUp?.();
  };
}
