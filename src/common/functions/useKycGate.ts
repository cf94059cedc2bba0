import { useMemo, useRef } from 'react';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';
import { SharedPreferencesHelper as store } from './sharedPreferencesHelper';
import { showKycNeedAlert, showKycNeedUpgradeAlert } from './showDialogs';

/** The stored KYC flags as last read; unset until the screen has read them. */
export interface KycFlags {
  ok?: boolean;
  level?: string;
}

/**
 * What a gate does with the flags it holds: a false "kyc_ok" stops (the re-read shows why); a product that
 * needs enhanced checks also wants level L3 or L4. Flags not yet read let a plain gate through.
 */
export function kycGateOutcome(held: KycFlags, enhanced: boolean): 'open' | 'stop' | 'upgrade' {
  if (held.ok === false) return 'stop';
  if (enhanced && held.level !== 'L3' && held.level !== 'L4') return 'upgrade';
  return 'open';
}

/** The one KYC gate of the screens that lead into a product. */
export function useKycGate() {
  const context = useScreenContext();
  const held = useRef<KycFlags>({});

  return useMemo(() => {
    /** Reads the stored flags into what the gate holds. */
    const read = async (): Promise<Required<KycFlags>> => {
      const [ok, level] = await Promise.all([store.getKycOk(), store.getKycLevelApprovedCode()]);
      held.current = { ok, level };
      return { ok, level };
    };

    /** Reads the flags again; when KYC is not ok and the screen is still shown, asks for verification. */
    const check = async (personal = true): Promise<boolean> => {
      const { ok } = await read();
      if (!ok && context.mounted()) void showKycNeedAlert(context, { personal });
      return ok;
    };

    /**
     * Decides on the flags already held, so a tap answers at once, and reads them again meanwhile.
     * `enhanced` products ask for the upgrade below level L3.
     */
    const gate = (open: () => void, { personal = true, enhanced = false } = {}) => {
      void check(personal).catch(reportFrom('kycGate.check'));
      const outcome = kycGateOutcome(held.current, enhanced);
      if (outcome === 'upgrade') void showKycNeedUpgradeAlert(context);
      else if (outcome === 'open') open();
    };

    return { read, check, gate };
  }, [context]);
}
