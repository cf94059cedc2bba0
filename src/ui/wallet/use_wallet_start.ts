/*
 * Runs a screen's opening work from one effect and hands back three display flags that fill in as
 * stored preferences arrive. The flags start false and change in separate state updates, so the
 * screen can render several times before they settle. After each awaited read and the delay, the
 * context is asked whether it is still mounted, and the sequence ends there if not. The health
 * check runs beside this sequence and does not hold it up.
 */
import { useEffect, useState } from 'react';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useStartPrompts } from '@/common/functions/useStartPrompts';
import type { ScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

export interface WalletShown {
  riskWarning: boolean;
  showComm: boolean;
  showXstock: boolean;
}

/**
 * The wallet's opening: the health check, what the customer's flags show, then after a second the message the
 * screen was opened with and the start prompts (the notice only for an international customer, whose home
 * this is).
 */
export function useWalletStart(context: ScreenContext, message: string | undefined): WalletShown {
  const timers = useScreenTimers();
  const startPrompts = useStartPrompts(context);
  const [shown, setShown] = useState<WalletShown>({ riskWarning: false, showComm: false, showXstock: false });

  useEffect(() => {
    const start = async () => {
      const country = await store.getCountry();
      if (!context.mounted()) return;
      if (country === 'GB') setShown((s) => ({ ...s, riskWarning: true }));
      const showComm = await store.getShowCommVertical();
      if (!context.mounted()) return;
      // Merging into the latest state keeps a risk warning set just before; the `shown` captured
      // by this effect would still hold older flags.
      setShown((s) => ({ ...s, showComm }));
      const showXstock = await store.getShowXstockVertical();
      if (!context.mounted()) return;
      setShown((s) => ({ ...s, showXstock }));
      await timers.delay(1000);
      if (!context.mounted()) return;
      if (message) showSnackBar(context, message, { t: 'SUCCESS' });
      await startPrompts((region) => region === 'INT');
    };
    // Neither promise is awaited, so each needs its own catch to report a rejection.
    void start().catch(reportFrom('WalletPage.checkKyc'));
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('WalletPage.checkHealth'));
  }, [context, timers, message, startPrompts]);

  return shown;
}
