import { useEffect, useMemo, useRef } from 'react';
import { rootNavigator, type RootNavigator } from './rootNavigator';

/** What request functions and dialog helpers may use of the calling screen. */
export interface ScreenContext {
  /** True from mount to unmount, also while another route covers the screen. */
  mounted(): boolean;
  navigator: RootNavigator;
}

/** For code that runs outside any screen, such as the idle timer. */
export const globalContext: ScreenContext = { mounted: () => true, navigator: rootNavigator };

export function useScreenContext(): ScreenContext {
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(() => ({ mounted: () => mountedRef.current, navigator: rootNavigator }), []);
}
