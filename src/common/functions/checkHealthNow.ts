import type { ScreenContext } from '@/navigation/screenContext';
import { settings } from '@/core/settings';
import { nameLookup, NameLookupError } from '@/platform/nameLookup';

/** Looks up the portal; when it cannot be found, everything is replaced by the home screen with "Connection error.". */
export async function checkHealthNow(context: ScreenContext): Promise<void> {
  let addresses: string[];
  try {
    addresses = await nameLookup.lookup(settings.portalBaseUrl);
  } catch (error) {
    if (!(error instanceof NameLookupError)) throw error;
    addresses = [];
  }
  if (addresses.some((address) => address !== '')) return;
  if (context.mounted()) context.navigator.replaceAll('HomePage', { message: 'Connection error.' });
}
