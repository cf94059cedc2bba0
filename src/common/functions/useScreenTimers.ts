import { useEffect, useMemo, useRef } from 'react';

export interface ScreenTimers {
  /** Resolves after `ms`; never resolves once the screen has closed. */
  delay(ms: number): Promise<void>;
}

/** Timers that belong to one screen and are all released when it closes (polling: see usePolling). */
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
    }),
    [],
  );
}
