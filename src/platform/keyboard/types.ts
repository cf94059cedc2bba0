export interface KeyboardState {
  visible: boolean;
  /** Height of the on-screen keyboard in points; 0 while hidden. */
  height: number;
}

export type KeyboardListener = (state: KeyboardState) => void;

export interface KeyboardFacility {
  /** Calls the listener on every change of visibility or height; gives back the unsubscribe. */
  subscribe(listener: KeyboardListener): () => void;
  /** Takes the focus away from the text field, which closes the keyboard. */
  dismiss(): void;
}
