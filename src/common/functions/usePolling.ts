import { useEffect, useMemo, useRef } from 'react';
import { isRouteOnTop } from '@/navigation/rootNavigator';
import { useOnTopListener } from '@/navigation/onTop';
import { useRouteKey } from '@/navigation/screenFocus';

export interface PollHandle {
  cancel(): void;
}

export interface Polling {
  /** Calls `tick` after each `ms` the screen spends on top; the handle stops it, also from inside a tick. */
  every(ms: number, tick: () => void): PollHandle;
  /** Calls `run` once the screen has spent `ms` on top. */
  after(ms: number, run: () => void): PollHandle;
}

interface Countdown {
  pause(): void;
  resume(): void;
  cancel(): void;
}

/**
 * A one-shot timer whose clock stands still while paused. One that comes due while its screen is covered
 * (before the pause has reached it) waits for the screen to be on top again.
 */
function countdown(ms: number, fire: () => void, onTop: () => boolean, ended: () => void): Countdown {
  let left = ms;
  let since = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const self: Countdown = {
    resume() {
      if (over || timer !== undefined || !onTop()) return;
      since = Date.now();
      timer = setTimeout(() => {
        timer = undefined;
        if (!onTop()) {
          left = 0;
          return;
        }
        over = true;
        ended();
        fire();
      }, left);
    },
    pause() {
      if (timer === undefined) return;
      stop();
      left = Math.max(0, left - (Date.now() - since));
    },
    cancel() {
      over = true;
      stop();
      ended();
    },
  };
  return self;
}

/**
 * Polling for a screen: it runs only while the screen is on top. Covered by another screen or the idle lock
 * its clocks stand still, and they go on from where they stood once it is on top again; all stop when the
 * screen closes.
 */
export function usePolling(): Polling {
  const key = useRouteKey();
  const running = useRef(new Set<Countdown>());
  const closed = useRef(false);

  useOnTopListener((onTop) => {
    for (const clock of [...running.current]) {
      if (onTop) clock.resume();
      else clock.pause();
    }
  });

  useEffect(() => {
    closed.current = false;
    const clocks = running.current;
    return () => {
      closed.current = true;
      for (const clock of [...clocks]) clock.cancel();
      clocks.clear();
    };
  }, []);

  return useMemo(() => {
    const onTop = () => isRouteOnTop(key);
    const start = (ms: number, fire: () => void): Countdown | undefined => {
      if (closed.current) return undefined;
      const clock: Countdown = countdown(ms, fire, onTop, () => running.current.delete(clock));
      running.current.add(clock);
      clock.resume();
      return clock;
    };
    return {
      after(ms, run) {
        const clock = start(ms, run);
        return { cancel: () => clock?.cancel() };
      },
      every(ms, tick) {
        let stopped = false;
        let clock: Countdown | undefined;
        const next = () => {
          clock = start(ms, () => {
            tick();
            if (!stopped) next();
          });
        };
        next();
        return {
          cancel: () => {
            stopped = true;
            clock?.cancel();
          },
        };
      },
    };
  }, [key]);
}
