import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';

/** Full logout of the local store: both stores are cleared together; fails if either could not be. */
export async function saveLogout(): Promise<void> {
  const results = await Promise.allSettled([preferences.clear(), secureStorage.clearAll()]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
