import { useDialogChannel } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import type { TextController } from '@/common/functions/textController';
import { showSnackBar } from '@/common/functions/useful';
import { keyboard } from '@/platform/keyboard';
import { isWalletAddress, notValidScan } from './send_form';
import { showQrScanSheet } from './qr_scan_sheet';

/**
 * The scanner for the address field: a scanned wallet address fills it, any other code empties it and says
 * so; `edited` hears either. Gives the opener of the scanner sheet.
 */
export function useScannedAddress(context: ScreenContext, address: TextController, edited: () => void) {
  const channel = useDialogChannel((action) => {
    if (!action.startsWith('scanned:')) return;
    const text = action.slice('scanned:'.length);
    if (text === '') return;
    if (isWalletAddress(text)) address.text = text;
    else {
      address.text = '';
      showSnackBar(context, notValidScan, { t: 'ERROR' });
    }
    edited();
    keyboard.dismiss();
  });
  return () => showQrScanSheet(context, channel);
}
