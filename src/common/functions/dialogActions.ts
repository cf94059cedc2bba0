import type { ScreenContext } from '@/navigation/screenContext';
import { requestKycLevelUphgradeAPI } from '@/common/apifunctions/requestKycLevelAPI';

/** "Continue" of the enhanced identity checks alert: the upgrade request decides what follows. */
export async function runKycUpgradeRequest(context: ScreenContext): Promise<void> {
  await requestKycLevelUphgradeAPI(context);
}
