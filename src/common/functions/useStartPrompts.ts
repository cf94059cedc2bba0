import { useCallback, useEffect, useRef } from 'react';
import type { ScreenContext } from '@/navigation/screenContext';
import { showDialogAppUpdate } from './forceAppUpdateAlert';
import { checkNotificationPermission } from './notificationPermission';
import { SharedPreferencesHelper as store } from './sharedPreferencesHelper';
import { showUserMessageSheet } from './showUserMessageSheet';

/**
 * What a landing screen (home, or the wallet for an international customer) asks once it stands: the update
 * prompt, the notification check and the platform's notice. `showsNotice` says, from the stored region,
 * whether this screen is the one to show the notice. The token-refresh subscription ends with the screen.
 */
export function useStartPrompts(context: ScreenContext) {
  const release = useRef<(() => void) | undefined>(undefined);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      release.current?.();
      release.current = undefined;
    };
  }, []);

  return useCallback(
    async (showsNotice: (region: string) => boolean) => {
      if (await store.getAskAppUpdate()) {
        if (!context.mounted()) return;
        showDialogAppUpdate(context);
      }
      if (!context.mounted() || closed.current) return;
      release.current = checkNotificationPermission(context);
      const [region, message] = await Promise.all([store.getUkEuInt(), store.getUserMessage()]);
      if (message !== '' && showsNotice(region) && context.mounted())
        void showUserMessageSheet(context, message);
    },
    [context],
  );
}
