import type { ScreenContext } from '@/navigation/screenContext';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { showSnackBar } from './useful';

const copiedPrefix = 'Copied: ';
const unavailable = 'Copying is not available on this device.';

/** Puts the text on the clipboard and says so with "Copied: " + the text. */
export async function copyWithNotice(context: ScreenContext, text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch {
    showSnackBar(context, unavailable, { t: 'ERROR' });
    return;
  }
  showSnackBar(context, copiedPrefix + text);
}

/** Hands the text to the share sheet; where there is none it was copied, and the customer is told. */
export async function shareWithNotice(context: ScreenContext, text: string): Promise<void> {
  try {
    if ((await share.shareText(text)) === 'copied') showSnackBar(context, copiedPrefix + text);
  } catch {
    showSnackBar(context, unavailable, { t: 'ERROR' });
  }
}
