import { useCallback, useRef, useState } from 'react';
import type { YieldHub } from '@/model/YieldHubModel';
import { UNKNOWN } from '@/model/figures';
import { totalInterestNowAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { usePolling } from '@/common/functions/usePolling';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useScreenContext } from '@/navigation/screenContext';
import { reportError } from '@/platform/errorReport';

const LIVE_FIRST_MS = 2000;
const LIVE_EVERY_MS = 10_000;
const LIVE_TICKS = 30;
const FLASH_MS = 2000;

/**
 * The month's interest as the server recalculates it: asked 2 s after `start`, then every 10 s, each answer
 * flashing the figures for 2 s. After 30 ticks the screen gives way to home.
 */
export function useLiveInterest(currency: string) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const polling = usePolling();
  const [interest, setInterest] = useState(UNKNOWN);
  const [flash, setFlash] = useState(false);
  const account = useRef<YieldHub | undefined>(undefined);
  const shown = useRef(interest);

  const refresh = useCallback(async () => {
    if (!context.mounted()) return;
    let value = shown.current;
    let invested: number;
    try {
      invested = account.current?.amountDouble ?? 0;
    } catch {
      return; // an amount of "-": nothing to count interest on
    }
    try {
      if (invested > 0) value = await totalInterestNowAPI(context, currency);
    } catch (error) {
      // The figure shown stays until a tick reads a new one.
      reportError('YieldHubPage.interest', error);
      return;
    }
    if (!context.mounted()) return;
    shown.current = value;
    setInterest(value);
    setFlash(true);
    await timers.delay(FLASH_MS);
    setFlash(false);
  }, [context, timers, currency]);

  const start = useCallback(
    (loaded: YieldHub) => {
      account.current = loaded;
      shown.current = loaded.interestEarned;
      setInterest(loaded.interestEarned);
      polling.after(LIVE_FIRST_MS, () => void refresh());
      let ticks = 0;
      const ticker = polling.every(LIVE_EVERY_MS, () => {
        void refresh();
        ticks += 1;
        if (ticks === LIVE_TICKS) {
          ticker.cancel();
          context.navigator.replaceAll('HomePage');
        }
      });
    },
    [context, polling, refresh],
  );

  return { interest, flash, start };
}
