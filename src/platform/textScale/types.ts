export interface TextScaleFacility {
  /** The customer's text size as a multiple of the normal size (1 = 100 %, 2 = 200 %). */
  current(): number;
  /**
   * True where the system already draws every text at that size (phones); the app then multiplies nothing
   * itself and uses the scale only to arrange its layouts.
   */
  readonly appliedBySystem: boolean;
  /** Calls the listener after each change of the text size; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
