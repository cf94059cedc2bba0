import { useEffect, useMemo, useRef } from 'react';

export interface ScreenTimers {
  /** Resolves after `ms`; never resolves once the screen has closed. */
  delay(ms: number): Promise<void>;
  /** A periodic timer; the handle stops it early. */
  every(ms: number, tick: () => void): { cancel: () => void };
}

/** Timers that belong to one screen and are all released when it closes. */
export function useScreenTimers(): ScreenTimers {
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const intervals = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    const pendingTimeouts = timeouts.current;
    const runningIntervals = intervals.current;
    return () => {
      pendingTimeouts.forEach(clearTimeout);
      pendingTimeouts.clear();
      runningIntervals.forEach(clearInterval);
      runningIntervals.clear();
    };
  }, []);

  return useMemo(
    () => ({
      delay: (ms) =>
        new Promise<void>((resolve) => {
          const id = setTimeout(() => {
            timeouts.current.delete(id);
            resolve();
          }, ms);
          timeouts.current.add(id);
        }),
      every: (ms, tick) => {
        const id = setInterval(tick, ms);
        intervals.current.add(id);
        return {
          cancel: () => {
            clearInterval(id);
            intervals.current.delete(id);
          },
        };
      },
    }),
    [],
  );
}
