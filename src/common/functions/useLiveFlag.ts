import { useCallback, useMemo, useRef, useState } from 'react';

export interface LiveFlag {
  /** The value now, for handlers that run before the next redraw. */
  now(): boolean;
  /** The value drawn. */
  shown: boolean;
  set(value: boolean): void;
}

/** A flag that a press handler reads at once and the screen draws, such as whether a button is enabled. */
export function useLiveFlag(initial: boolean): LiveFlag {
  const value = useRef(initial);
  const [shown, setShown] = useState(initial);
  const set = useCallback((next: boolean) => {
    value.current = next;
    setShown(next);
  }, []);
  const now = useCallback(() => value.current, []);
  return useMemo(() => ({ now, shown, set }), [now, shown, set]);
}
