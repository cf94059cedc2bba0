import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useStartPrompts } from '@/common/functions/useStartPrompts';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import type { ScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

/**
 * Home's opening: asks for fresh data, reads the KYC flags (through `readKyc`) and the stored region, sends an
 * international customer to the wallet, then shows the start prompts. Gives the region the tiles are for.
 */
export function useHomeStart(context: ScreenContext, readKyc: () => Promise<unknown>): string {
  const timers = useScreenTimers();
  const navigation = useNavigation();
  const startPrompts = useStartPrompts(context);
  const [region, setRegion] = useState('INT');

  useEffect(() => {
    const start = async () => {
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('HomePage.todateData'));
      await readKyc();
      const stored = await SharedPreferencesHelper.getUkEuInt();
      if (stored === '') {
        // No data yet (a first sign-in): start over once it has had time to arrive.
        await timers.delay(2000);
        // Only while this screen is on top: a screen opened meanwhile must not be wiped.
        if (context.mounted() && navigation.isFocused()) context.navigator.replaceAll('HomePage');
        return;
      }
      if (!context.mounted()) return;
      if (stored === 'INT') {
        context.navigator.replaceAll('WalletPage');
        return;
      }
      setRegion(stored);
      await timers.delay(1000);
      await startPrompts(() => true);
    };
    void start().catch(reportFrom('HomePage.checkKyc'));
  }, [context, timers, navigation, readKyc, startPrompts]);

  return region;
}
