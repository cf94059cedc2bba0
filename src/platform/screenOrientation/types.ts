export interface ScreenOrientationFacility {
  /** Keeps the app in portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
}
