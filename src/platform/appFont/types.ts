export interface AppFontFacility {
  /** Loads the app's Roboto faces; the first screen is drawn only after it settles. Never rejects. */
  load(): Promise<void>;
}
