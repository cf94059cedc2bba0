import type { RouteEntry, RouteTable } from './RootStack';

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
// A fetch ahead that fails costs nothing: the route's own load tries again when it opens and shows the failure.
const retriedOnOpen = () => undefined;

export const PREFETCH_START_MS = 1500;

/**
 * How long the route prefetch waits for the customer's first touch before it starts anyway: the first
 * seconds of start-up belong to the first screen, and a touch says the customer is on the way elsewhere.
 */
export const ROUTE_PREFETCH_START_MS = 5000;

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
const drawnListeners = new Set<(name: string) => () => void>();

/**
 * Called when a route has been drawn with its own code: the routes opened from it may run ahead. Gives the
 * function to call when it closes, which drops what has not started yet.
 */
export function noteRouteDrawn(name: string): () => void {
  const cancels = [...drawnListeners].map((listener) => listener(name));
  return () => {
    for (const cancel of cancels) cancel();
  };
}

/** Called on each touch of the app: the customer is using it, so the next screen's code may run ahead. */
export function noteCustomerActive(): void {
  for (const listener of [...activityListeners]) listener();
}

/**
 * Fetches the code of every on-demand route without running it, one at a time and only while the app is
 * idle, so that opening a route later needs no wait: the routes marked `next` first. It starts after
 * `startDelayMs`, or sooner, once the customer starts to use the app; the `next` routes' code then runs
 * ahead at an idle moment after their fetch, so the screen after unlock opens as quickly as if it had run at
 * start. Likewise a route marked `after` another runs ahead at an idle moment once that one has been drawn.
 * Returns a stop function; a failed fetch is left for the route itself.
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
  const nextFetchCount = new Set(nextEntries.flatMap((entry) => (entry.preload ? [entry.preload] : []))).size;
  const warmUps = [...new Set(nextEntries.flatMap((entry) => (entry.load ? [entry.load] : [])))];
  const followers = entries.filter((entry) => entry.after !== undefined && entry.load);
  const followersRun = new Set<RouteEntry>();
  const cancelFollowers = new Set<() => void>();
  let stopped = false;
  let started = false;
  let active = false;
  let nextFetched = nextFetchCount === 0;
  let cancelStart: (() => void) | undefined;
  let cancelFetch: (() => void) | undefined;
  let cancelWarmUp: (() => void) | undefined;

  const warmUp = () => {
    if (stopped || !active || !nextFetched || cancelWarmUp || warmUps.length === 0) return;
    cancelWarmUp = schedule(() => {
      for (const load of warmUps) if (!stopped) load().catch(retriedOnOpen);
    });
  };

  const fetchFrom = (index: number) => {
    if (index >= nextFetchCount && !nextFetched) {
      nextFetched = true;
      warmUp();
    }
    if (stopped || index >= fetches.length) return;
    cancelFetch = schedule(() => {
      cancelFetch = undefined;
      const fetch = fetches[index];
      if (!fetch || stopped) return;
      fetch().then(
        () => fetchFrom(index + 1),
        () => fetchFrom(index + 1),
      );
    });
  };

  const begin = () => {
    if (started || stopped) return;
    started = true;
    cancelStart?.();
    fetchFrom(0);
  };

  const onActive = () => {
    activityListeners.delete(onActive);
    active = true;
    begin();
    warmUp();
  };
  activityListeners.add(onActive);

  const onDrawn = (name: string) => {
    const due = followers.filter(
      (entry) => [entry.after ?? []].flat().includes(name) && !followersRun.has(entry),
    );
    if (stopped || due.length === 0) return () => undefined;
    for (const entry of due) followersRun.add(entry);
    const cancelIdle = schedule(() => {
      cancelFollowers.delete(cancel);
      for (const entry of due) if (!stopped) entry.load?.().catch(retriedOnOpen);
    });
    // Closed before the idle moment: the next time it is drawn tries again.
    const cancel = () => {
      if (!cancelFollowers.delete(cancel)) return;
      cancelIdle();
      for (const entry of due) followersRun.delete(entry);
    };
    cancelFollowers.add(cancel);
    return cancel;
  };
  drawnListeners.add(onDrawn);

  if (startDelayMs > 0) {
    const start = setTimeout(begin, startDelayMs);
    cancelStart = () => clearTimeout(start);
  } else {
    begin();
  }

  return () => {
    stopped = true;
    activityListeners.delete(onActive);
    drawnListeners.delete(onDrawn);
    for (const cancel of [...cancelFollowers]) cancel();
    cancelStart?.();
    cancelFetch?.();
    cancelWarmUp?.();
  };
}
