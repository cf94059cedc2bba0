import { useCallback, useState } from 'react';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { showKycNeedAlert, showKycNeedUpgradeAlert } from '@/common/functions/showDialogs';
import type { ScreenContext } from '@/navigation/screenContext';

/**
 * Home's gate for the products that need identity checks: the flags last read decide at once (unread lets
 * through), and each press reads them again, asking for the checks when they are not passed.
 */
export function useKycGate(context: ScreenContext) {
  const [kyc, setKyc] = useState<{ ok?: boolean; level?: string }>({});

  const read = useCallback(async () => {
    const [ok, level] = await Promise.all([
      SharedPreferencesHelper.getKycOk(),
      SharedPreferencesHelper.getKycLevelApprovedCode(),
    ]);
    if (context.mounted()) setKyc({ ok, level });
    return ok;
  }, [context]);

  const gate = (personal: boolean, open: () => void) => {
    void read().then((ok) => {
      if (!ok && context.mounted()) void showKycNeedAlert(context, { personal });
    });
    if (kyc.ok === false) return;
    if (kyc.level !== 'L3' && kyc.level !== 'L4') {
      void showKycNeedUpgradeAlert(context);
      return;
    }
    open();
  };

  return { read, gate };
}
