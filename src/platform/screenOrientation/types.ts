export interface ScreenOrientationFacility {
  /** Keeps the app in portrait, upright or upside down; a device or page that will not lock stays as it is. */
  lockPortrait(): Promise<void>;
}
