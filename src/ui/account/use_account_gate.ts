import { useCallback, useEffect, useRef } from 'react';
import type { Account } from '@/model/accountModel';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { useKycGate } from '@/common/functions/useKycGate';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { storedAccount } from '@/common/functions/walletAccounts';
import type { ScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

/**
 * The account screen's KYC gate and its opening: the flags are read a second after the stored QeLM account
 * (which "Buy" pays with), and until then every action goes through. A GBPQ account of an international
 * customer is never gated. `onQelm` hears once the QeLM account has been read.
 */
export function useAccountGate(context: ScreenContext, account: Account, onQelm: () => void) {
  const timers = useScreenTimers();
  const kyc = useKycGate();
  const kycExempt = useRef(false);
  const qelmAccount = useRef<Account | undefined>(undefined);
  const { read } = kyc;

  useEffect(() => {
    const start = async () => {
      if (account.currency === 'GBPQ') {
        if (!context.mounted()) return;
        if ((await store.getUkEuInt()) === 'INT') {
          kycExempt.current = true;
          return;
        }
      }
      const qelm = await storedAccount('QELM');
      if (!qelm) return;
      qelmAccount.current = qelm;
      void Promise.resolve(requestTodateDataAPI(context)).catch(reportFrom('AccountPage.todateData'));
      onQelm();
      await timers.delay(1000);
      await read();
    };
    void start().catch(reportFrom('AccountPage.checkKyc'));
  }, [account, context, timers, read, onQelm]);

  /** Runs `action` unless the KYC flag last read is false. */
  const gate = useCallback(
    (action: () => void) => {
      if (kycExempt.current) action();
      else kyc.gate(action);
    },
    [kyc],
  );

  return { gate, qelmAccount };
}
