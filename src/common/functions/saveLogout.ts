import { preferences } from '@/platform/preferences';
import { recordStore } from '@/platform/recordStore';
import { secureStorage } from '@/platform/secureStorage';
import { forgetHeldWallet } from './walletHeld';

/** Full logout of the local store: every store is cleared together; fails if any could not be. */
export async function saveLogout(): Promise<void> {
  forgetHeldWallet();
  const results = await Promise.allSettled([
    preferences.clear(),
    secureStorage.clearAll(),
    recordStore.clear(),
  ]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
