import { useRoute } from '@react-navigation/native';
import type { RouteName, RouteParams } from './routes';

/**
 * The params the calling screen, dialog or sheet was opened with, as `RouteParams` declares them for its
 * route `N`. Whatever an address brings is checked where the address is read (webAddresses), not here.
 */
export function useRouteParams<N extends RouteName>(): RouteParams[N] {
  return useRoute().params as RouteParams[N];
}

/** The completion a dialog route was opened with, by `openDialog` or `replaceWithDialog`. */
export function useDialogId(): string | undefined {
  const params: object | undefined = useRoute().params;
  const id: unknown = params && 'dialogId' in params ? params.dialogId : undefined;
  return typeof id === 'string' ? id : undefined;
}
