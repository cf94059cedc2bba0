import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { navigatorFor, rootNavigator, type RootNavigator } from './rootNavigator';

/** What request functions and dialog helpers may use of the calling screen. */
export interface ScreenContext {
  /** True from mount to unmount, also while another route covers the screen. */
  mounted(): boolean;
  navigator: RootNavigator;
}

/** For code that runs outside any screen, such as the idle timer. */
export const globalContext: ScreenContext = { mounted: () => true, navigator: rootNavigator };

/** The calling screen's context; its navigator keeps what the screen asks for beneath the idle lock. */
export function useScreenContext(): ScreenContext {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({ mounted: () => mountedRef.current, navigator: navigatorFor(routeKey) }),
    [routeKey],
  );
}
