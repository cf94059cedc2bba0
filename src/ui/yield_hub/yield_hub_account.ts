/*
 * Loads an account and its interest history into state for a screen. The account must arrive
 * first: without it, or once the screen is gone, nothing further is started. After that the
 * history and the to-date data are requested side by side without being awaited, so a failure in
 * either is reported and does not hold up onLoaded.
 */
import { useEffect, useState } from 'react';
import { YieldHub } from '@/model/YieldHubModel';
import type { YieldHubInterest } from '@/model/YieldHubInterestModel';
import {
  requestBankingActivityAPI,
  requestViewAccountAPI,
} from '@/common/apifunctions/requestYieldHubDataAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

/**
 * Loads the account once, when the screen opens, then its interest history; `onLoaded` starts what needs
 * the account. A message the screen was given shows a second later.
 */
export function useYieldHubAccount(
  currency: string,
  message: string | undefined,
  onLoaded: (a: YieldHub) => void,
) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [account, setAccount] = useState(YieldHub.placeholder());
  const [history, setHistory] = useState<YieldHubInterest[] | undefined>();

  // The whole load runs again when a dependency changes, so the caller must keep onLoaded stable
  // between renders, for example with useCallback.
  useEffect(() => {
    const _checkKyc = async () => {
      const loaded = await requestViewAccountAPI(context, currency);
      if (!loaded || !context.mounted()) return;
      setAccount(loaded);
      requestBankingActivityAPI(context, currency).then(
        (list) => context.mounted() && setHistory(list),
        reportFrom('YieldHubPage.history'),
      );
      // Starting inside a then turns a synchronous throw into a rejection too, so it is reported
      // and onLoaded still runs.
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('YieldHubPage.todateData'));
      onLoaded(loaded);
      await timers.delay(1000);
      if (message) showSnackBar(context, message, { t: 'SUCCESS' });
    };
    void _checkKyc().catch(reportFrom('YieldHubPage.checkKyc'));
  }, [context, timers, currency, message, onLoaded]);

  return { account, history };
}
