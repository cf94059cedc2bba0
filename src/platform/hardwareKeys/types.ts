export type HardwareKeyListener = (key: string) => void;

export interface HardwareKeysFacility {
  /**
   * Calls the listener with the key name ("1", "Backspace", ...) of each key pressed on a physical keyboard
   * while no text field has the focus; gives back the unsubscribe.
   */
  subscribe(listener: HardwareKeyListener): () => void;
}
