import type { ScreenContext } from '@/navigation/screenContext';
import { MIN_TOKEN_LENGTH } from '@/common/apifunctions/portalTokens';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { saveLogout } from './saveLogout';

/** A signed-in customer goes on to the home screen; anyone else starts from an empty store. */
export async function recheckRefreshToken(context: ScreenContext): Promise<void> {
  const refreshToken = await SharedPreferencesHelper.getRefreshToken();
  if (refreshToken.length >= MIN_TOKEN_LENGTH) {
    if (context.mounted()) context.navigator.replaceAll('HomePage');
    return;
  }
  await saveLogout();
}
