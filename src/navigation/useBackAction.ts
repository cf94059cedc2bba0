import { useCallback } from 'react';
import { useNavigationState } from '@react-navigation/native';
import { backTarget, goBackFrom } from './backRule';
import { useRouteKey } from './screenFocus';

/**
 * The app bar's back arrow, the same as the system back on this screen: one screen back, or home on a stack
 * the screen replaced; none on a hub alone.
 */
export function useBackAction(): (() => void) | undefined {
  const key = useRouteKey();
  const shown = useNavigationState((state) => backTarget(state.routes, key) !== undefined);
  const back = useCallback(() => void goBackFrom(key), [key]);
  return shown ? back : undefined;
}
