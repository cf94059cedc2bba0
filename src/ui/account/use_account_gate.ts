import { useCallback, useEffect, useRef } from 'react';
import type { Account } from '@/model/accountModel';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { showKycNeedAlert } from '@/common/functions/showDialogs';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { getWalletX } from '@/common/functions/walletStore';
import type { ScreenContext } from '@/navigation/screenContext';

/**
 * The account screen's KYC gate and its opening: the flag is read a second after the stored QeLM account
 * (which "Buy" pays with), and until then every action goes through. A GBPQ account of an international
 * customer is never gated. `onQelm` hears once the QeLM account has been read.
 */
export function useAccountGate(context: ScreenContext, account: Account, onQelm: () => void) {
  const timers = useScreenTimers();
  // undefined until read: every gate lets actions through until then.
  const kyc = useRef<boolean | undefined>(undefined);
  const kycExempt = useRef(false);
  const qelmAccount = useRef<Account | undefined>(undefined);

  const readKyc = useCallback(async () => {
    const value = await store.getKycOk();
    kyc.current = value;
    return value;
  }, []);

  const checkKycOk = useCallback(async () => {
    const ok = await readKyc();
    if (!ok && context.mounted()) void showKycNeedAlert(context);
  }, [context, readKyc]);

  useEffect(() => {
    const start = async () => {
      if (account.currency === 'GBPQ') {
        if (!context.mounted()) return;
        if ((await store.getUkEuInt()) === 'INT') {
          kycExempt.current = true;
          return;
        }
      }
      const qelm = await getWalletX('QELM');
      if (!qelm) return;
      qelmAccount.current = qelm;
      void Promise.resolve(requestTodateDataAPI(context)).catch(() => undefined);
      onQelm();
      await timers.delay(1000);
      await readKyc();
    };
    void start().catch(() => undefined);
  }, [account, context, timers, readKyc, onQelm]);

  /** Runs `action` unless the KYC flag last read is false. */
  const gate = useCallback(
    (action: () => void) => {
      if (kycExempt.current) {
        action();
        return;
      }
      void checkKycOk().catch(() => undefined);
      if (kyc.current !== false) action();
    },
    [checkKycOk],
  );

  return { gate, qelmAccount };
}
