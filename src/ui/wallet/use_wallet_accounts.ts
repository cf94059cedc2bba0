import { useCallback, useEffect, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { requestWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { reuseUnchanged } from '@/common/functions/accountListDiff';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { usePolling, type PollHandle } from '@/common/functions/usePolling';
import { useOnTopListener } from '@/navigation/onTop';
import type { ScreenContext } from '@/navigation/screenContext';
import { reportError, reportFrom } from '@/platform/errorReport';

export const refreshPeriodMs = 10_000;
/** Refreshes still allowed when the screen opens; the loop runs two more than this. */
export const initialRefreshCounter = 30;

/**
 * The wallet's accounts and total, refreshed every 10 s for a few minutes. `accounts` is undefined while no
 * answer has come, or when the last answer could not be read.
 */
export function useWalletAccounts(context: ScreenContext): {
  accounts: Account[] | undefined;
  total: string;
} {
  const timers = useScreenTimers();
  const polling = usePolling();
  const [accounts, setAccounts] = useState<Account[] | undefined>(undefined);
  const [total, setTotal] = useState('0.0');
  const latestRequest = useRef(0);
  // Set while the refresh loop runs: one refresh now, the period starting again from it.
  const refreshNow = useRef<(() => void) | undefined>(undefined);
  const covered = useRef(false);
  const heldBack = useRef<Account[] | undefined>(undefined);

  const loadAccounts = useCallback(() => {
    const id = ++latestRequest.current;
    requestWalletAPI(context).then(
      (next) => {
        if (id !== latestRequest.current || !context.mounted()) return;
        // A covered list takes no new rows (it may not be laid out); they are shown once it is on top.
        if (next.length > 0 && !context.navigator.isOnTop()) heldBack.current = next;
        else setAccounts((previous) => reuseUnchanged(previous, next));
      },
      (error: unknown) => {
        reportError('WalletPage.accounts', error);
        if (id === latestRequest.current && context.mounted()) setAccounts(undefined);
      },
    );
  }, [context]);

  const readTotal = useCallback(async () => {
    if (!context.mounted()) return;
    const value = await store.getLocalTotalValue();
    if (context.mounted()) setTotal(value);
  }, [context]);

  useEffect(() => {
    const _updatelocalTotalvalue = async () => {
      await readTotal();
      await timers.delay(2000);
      await readTotal();
    };
    loadAccounts();
    void _updatelocalTotalvalue().catch(reportFrom('WalletPage.localTotal'));

    // The loop stands still while another screen covers the wallet (usePolling).
    let counter = initialRefreshCounter;
    let ended = false;
    let refresh: PollHandle | undefined;
    const stop = () => {
      ended = true;
      refresh?.cancel();
    };
    const tick = () => {
      if (counter < 0) stop();
      if (!context.mounted()) {
        stop();
        return;
      }
      loadAccounts();
      void readTotal().catch(reportFrom('WalletPage.readTotal'));
      counter -= 1;
    };
    const start = () => {
      refresh = polling.every(refreshPeriodMs, tick);
    };
    start();
    refreshNow.current = () => {
      if (ended) return;
      refresh?.cancel();
      tick();
      if (!ended) start();
    };
    return () => {
      refreshNow.current = undefined;
      stop();
    };
  }, [context, timers, polling, loadAccounts, readTotal]);

  // Back on top after another screen covered it: one refresh at once while the loop runs; after it, the
  // answer that came in meanwhile.
  useOnTopListener((top) => {
    if (!top) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      const held = heldBack.current;
      heldBack.current = undefined;
      if (held) setAccounts((previous) => reuseUnchanged(previous, held));
      refreshNow.current?.();
    }
  });

  return { accounts, total };
}
