// Only the synchronous form can press twice before React draws again, as a quick double tap can.
// eslint-disable-next-line no-restricted-imports
import { act, fireEvent } from '@testing-library/react-native';

type Pressed = Parameters<typeof fireEvent.press>[0];

/** Two presses of one control within one frame: the second meets the screen as the first left it. */
export async function pressTwiceInOneFrame(element: Pressed): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
