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
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const pending = timeouts.current;
    return () => {
      closed.current = true;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(
    () => ({
      delay: (ms) =>
        new Promise<void>((resolve) => {
          if (closed.current) return;
          const id = setTimeout(() => {
            timeouts.current.delete(id);
            resolve();
          }, ms);
          timeouts.current.add(id);
        }),
      every: (ms, tick) => {
        // A chain of one-shot timers, so that a tick may stop its own loop.
        let stopped = false;
        let pending: ReturnType<typeof setTimeout> | undefined;
        const schedule = () => {
          if (closed.current) return;
          pending = setTimeout(() => {
            if (pending !== undefined) timeouts.current.delete(pending);
            pending = undefined;
            tick();
            if (!stopped) schedule();
          }, ms);
          timeouts.current.add(pending);
        };
        schedule();
        return {
          cancel: () => {
            stopped = true;
            if (pending !== undefined) {
              clearTimeout(pending);
              timeouts.current.delete(pending);
              pending = undefined;
            }
          },
        };
      },
    }),
    [],
  );
}
