import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { screen } from './renderApp';
import { subscribeSnackBar, type SnackBarEntry } from '@/common/functions/snackBarState';

/** Lets pending store reads and answers settle, moving fake time by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(name: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance();
}

/** Types digits on the passcode keypad. */
export async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) await press(digit);
}

/** The snack bar shown now, with its kind. */
export function currentSnackBar(): SnackBarEntry | undefined {
  let entry: SnackBarEntry | undefined;
  subscribeSnackBar((e) => (entry = e))();
  return entry;
}

/** Records the text of every snack bar shown from now until `stop`, in order. */
export function recordSnackBars(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  let first = true;
  const stop = subscribeSnackBar((entry) => {
    if (entry && !first) texts.push(entry.text);
    first = false;
  });
  return { texts, stop };
}

export { jwtWithExp } from './screenTest';
