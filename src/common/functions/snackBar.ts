import type { ScreenContext } from '@/navigation/screenContext';
import { showSnackBarEntry } from './snackBarState';

/** A short message at the bottom of the app: kinds "SUCCESS", "ERROR", "WARNING", anything else INFO. */
export function showSnackBar(
  context: ScreenContext,
  text: string,
  { t = 'INFO', duration = 5 }: { t?: string; duration?: number } = {},
): void {
  if (context.mounted() && !context.navigator.isBeneathLock()) showSnackBarEntry(text, t, duration);
}
