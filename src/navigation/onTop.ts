import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { isRouteOnTop } from './rootNavigator';
import { useRouteKey } from './screenFocus';

/**
 * Calls `listener` with whether the caller's route is on top (only dialogs and sheets above it): once on
 * mount, then after each change of the stack (also when the answer stays the same). Outside the stack a
 * route counts as on top.
 */
export function useOnTopListener(listener: (onTop: boolean) => void): void {
  const navigation = useContext(NavigationContext);
  const key = useRouteKey();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const update = () => latest.current(isRouteOnTop(key));
    update();
    return navigation?.addListener('state', update);
  }, [navigation, key]);
}

/** Whether the caller's route is on top; a screen beneath another (or beneath the idle lock) is not. */
export function useOnTop(): boolean {
  const key = useRouteKey();
  const [onTop, setOnTop] = useState(() => isRouteOnTop(key));
  useOnTopListener(setOnTop);
  return onTop;
}
