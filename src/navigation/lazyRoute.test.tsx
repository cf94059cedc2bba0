import React from 'react';
import { renderAsync as render, screen } from '@testing-library/react-native';
import { App } from '@/main';
import { namedScreen, navigate, stackNames } from '../../test/renderApp';
import { press, settle } from '../../test/screenTest';
import { lazyDialog, lazyScreen, loadFailedText } from './lazyRoute';
import { noteCustomerActive, prefetchRoutes } from './prefetchRoutes';
import { rootNavigator } from './rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import type { RouteTable } from './RootStack';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const screenB = { B: namedScreen('Screen B') };
const start = { component: namedScreen('Screen A'), kind: 'screen' as const };

async function renderRoutes(routes: RouteTable) {
  await render(<App routes={{ A: start, ...routes }} initialRouteName="A" />);
  await settle();
}

describe('routes loaded on demand', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a screen shows the loading view until its code arrives, and loads its code once', async () => {
    const code = deferred<typeof screenB>();
    const load = jest.fn(() => code.promise);
    await renderRoutes({ B: lazyScreen(load, 'B') });

    await navigate(() => testNavigator.push('B'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Screen B')).toBeNull();

    code.resolve(screenB);
    await settle();
    expect(screen.getByText('Screen B')).toBeTruthy();

    await navigate(() => testNavigator.push('B'));
    expect(stackNames()).toEqual(['A', 'B', 'B']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and loads again on "Try again"', async () => {
    const load = jest
      .fn<Promise<typeof screenB>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(screenB);
    await renderRoutes({ B: lazyScreen(load, 'B') });

    await navigate(() => testNavigator.push('B'));
    await settle();
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    await press('Try again');
    expect(screen.getByText('Screen B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('"Back" leaves a screen whose code could not load', async () => {
    await renderRoutes({ B: lazyScreen(() => Promise.reject(new Error('offline')), 'B') });
    await navigate(() => testNavigator.push('B'));
    await settle();
    await press('Back');
    expect(stackNames()).toEqual(['A']);
  });

  test('a route marked after another runs its code at an idle moment once that one is drawn, and only once', async () => {
    const code = deferred<{ Home: React.ComponentType }>();
    const walletLoad = jest.fn(() => Promise.resolve());
    await renderRoutes({
      Home: lazyScreen(() => code.promise, 'Home'),
      Wallet: { ...start, after: 'Home', load: walletLoad },
    });
    await navigate(() => testNavigator.push('Home'));
    await settle(1000);
    expect(walletLoad).not.toHaveBeenCalled(); // home shows its loading view

    code.resolve({ Home: namedScreen('Home screen') });
    await settle();
    expect(screen.getByText('Home screen')).toBeTruthy();
    await settle(1000);
    expect(walletLoad).toHaveBeenCalledTimes(1);

    await navigate(() => testNavigator.push('Home'));
    await settle(1000);
    expect(walletLoad).toHaveBeenCalledTimes(1);
  });

  test('a route marked after several runs its code once the first of them is drawn, and only once', async () => {
    const viewerLoad = jest.fn(() => Promise.resolve());
    await renderRoutes({
      ListA: lazyScreen(() => Promise.resolve({ ListA: namedScreen('List A') }), 'ListA'),
      ListB: lazyScreen(() => Promise.resolve({ ListB: namedScreen('List B') }), 'ListB'),
      Viewer: { ...start, after: ['ListA', 'ListB'], load: viewerLoad },
    });
    await navigate(() => testNavigator.push('ListB'));
    await settle(1000);
    expect(viewerLoad).toHaveBeenCalledTimes(1);
    await navigate(() => testNavigator.push('ListA'));
    await settle(1000);
    expect(viewerLoad).toHaveBeenCalledTimes(1);
  });

  test('a route closed before the idle moment leaves the one after it for its next draw', async () => {
    const walletLoad = jest.fn(() => Promise.resolve());
    await renderRoutes({
      Home: lazyScreen(() => Promise.resolve({ Home: namedScreen('Home screen') }), 'Home'),
      Wallet: { ...start, after: 'Home', load: walletLoad },
    });
    await navigate(() => testNavigator.push('Home'));
    expect(screen.getByText('Home screen')).toBeTruthy();
    await navigate(() => testNavigator.replaceAll('A'));
    await settle(1000);
    expect(walletLoad).not.toHaveBeenCalled();

    await navigate(() => testNavigator.push('Home'));
    await settle(1000);
    expect(walletLoad).toHaveBeenCalledTimes(1);
  });

  test('a dialog closed before its code arrives still settles its caller', async () => {
    const never = deferred<{ D: React.ComponentType }>();
    await renderRoutes({ D: lazyDialog(() => never.promise, 'D') });
    let closed = false;
    await navigate(() => {
      void testNavigator.openDialog('D').then(() => {
        closed = true;
      });
    });
    await navigate(() => rootNavigator.pop());
    await settle();
    expect(stackNames()).toEqual(['A']);
    expect(closed).toBe(true);
  });
});

/** Code split into a chunk, as the build gives it: fetched without running, then opened. */
function chunk<M>(module: M) {
  let fetched = false;
  const ran = jest.fn();
  const arrival = deferred<void>();
  const code = {
    fetch: jest.fn(() => {
      fetched = true;
    }),
    open: (): M | Promise<M> => {
      if (fetched) {
        ran();
        return module;
      }
      return arrival.promise.then(() => {
        fetched = true;
        ran();
        return module;
      });
    },
  };
  return { code, ran, arrive: () => arrival.resolve() };
}

describe('routes whose code is fetched ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the prefetch fetches without running; the first open runs the code and draws at once', async () => {
    const { code, ran } = chunk(screenB);
    const entry = lazyScreen(code, 'B');
    await renderRoutes({ B: entry });

    await entry.preload?.();
    expect(code.fetch).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();

    // No loading view at any point: the screen is there in the very render that pushes it.
    await navigate(() => testNavigator.push('B'));
    expect(screen.getByText('Screen B')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('a route not fetched yet shows the loading view, then itself, and runs its code once', async () => {
    const { code, ran, arrive } = chunk(screenB);
    await renderRoutes({ B: lazyScreen(code, 'B') });

    await navigate(() => testNavigator.push('B'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(ran).not.toHaveBeenCalled();
    arrive();
    await settle();
    expect(screen.getByText('Screen B')).toBeTruthy();
    await navigate(() => testNavigator.push('B'));
    expect(ran).toHaveBeenCalledTimes(1);
    expect(code.fetch).not.toHaveBeenCalled();
  });

  test('a missing export fails the open, with the loading view giving way to the failure', async () => {
    const { code } = chunk({ Other: namedScreen('Other') });
    const entry = lazyScreen(code as never, 'B');
    await renderRoutes({ B: entry });
    await entry.preload?.();
    await navigate(() => testNavigator.push('B'));
    await settle();
    expect(screen.getByText(loadFailedText)).toBeTruthy();
  });
});

/** An idle scheduler whose moments the test hands out one by one. */
function idleMoments() {
  const idle: Array<() => void> = [];
  const schedule = (run: () => void) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run), 1);
  };
  return { idle, schedule };
}

describe('prefetchRoutes', () => {
  test('loads each on-demand route once, one at a time at idle moments, until stopped', async () => {
    const { idle, schedule } = idleMoments();
    const first = deferred<typeof screenB>();
    const loadFirst = jest.fn(() => first.promise);
    const loadSecond = jest.fn(() => Promise.resolve(screenB));
    const shared = lazyScreen(loadFirst, 'B');
    const routes: RouteTable = { A: start, B: shared, B2: shared, C: lazyScreen(loadSecond, 'B') };

    const stop = prefetchRoutes(routes, schedule);
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    expect(loadFirst).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0); // the next waits for this one

    first.resolve(screenB);
    await new Promise((resolve) => setImmediate(resolve));
    expect(idle).toHaveLength(1);
    stop();
    expect(idle).toHaveLength(0);
    expect(loadSecond).not.toHaveBeenCalled();
    expect(loadFirst).toHaveBeenCalledTimes(1);
  });

  test('waits out the start delay before the first idle moment, and a stop during it prevents every load', () => {
    jest.useFakeTimers();
    const { idle, schedule } = idleMoments();
    const load = jest.fn(() => Promise.resolve(screenB));
    const routes: RouteTable = { A: start, B: lazyScreen(load, 'B') };

    prefetchRoutes(routes, schedule, 1500);
    jest.advanceTimersByTime(1499);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);

    idle.length = 0;
    const stop = prefetchRoutes(routes, schedule, 1500);
    jest.advanceTimersByTime(1000);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(idle).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('fetches the next routes first, and runs their code only once the customer is active', async () => {
    const { idle, schedule } = idleMoments();
    const fetched: string[] = [];
    const ran: string[] = [];
    const entry = (name: string, next = false) => ({
      ...start,
      next,
      preload: () => {
        fetched.push(name);
        return Promise.resolve();
      },
      load: () => {
        ran.push(name);
        return Promise.resolve();
      },
    });
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    const routes: RouteTable = { A: start, B: entry('B'), Home: entry('Home', true), C: entry('C') };

    noteCustomerActive(); // before the prefetch, a touch notes nothing
    const stop = prefetchRoutes(routes, schedule);
    while (idle.length > 0) {
      idle.shift()?.();
      await flush();
    }
    expect(fetched).toEqual(['Home', 'B', 'C']);
    expect(ran).toEqual([]);

    noteCustomerActive();
    noteCustomerActive();
    expect(idle).toHaveLength(1); // at the next idle moment, once
    idle.shift()?.();
    expect(ran).toEqual(['Home']);
    noteCustomerActive();
    expect(idle).toHaveLength(0);
    stop();
  });

  test("a stop before the idle moment keeps the next route's code from running", () => {
    const { idle, schedule } = idleMoments();
    const load = jest.fn(() => Promise.resolve());
    const stop = prefetchRoutes({ A: start, Home: { ...start, next: true, load } }, schedule);
    noteCustomerActive();
    stop();
    expect(idle).toHaveLength(0);
    noteCustomerActive();
    expect(idle).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });

  test('a touch before the start delay starts the prefetch at once, and the delay then adds nothing', () => {
    jest.useFakeTimers();
    const { idle, schedule } = idleMoments();
    const preload = jest.fn(() => new Promise<void>(() => undefined));
    const stop = prefetchRoutes({ A: start, B: { ...start, preload } }, schedule, 5000);
    jest.advanceTimersByTime(1000);
    expect(idle).toHaveLength(0);
    noteCustomerActive();
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    jest.advanceTimersByTime(10_000);
    expect(idle).toHaveLength(0);
    expect(preload).toHaveBeenCalledTimes(1);
    stop();
    jest.useRealTimers();
  });
});
