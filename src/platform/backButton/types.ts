/** Answers true when it dealt with the press, which then goes no further. */
export type BackHandlerFn = () => boolean;

export interface BackButtonFacility {
  /**
   * Calls `handler` for each press of the system back: Android's back button, the browser's Back. The handler
   * subscribed last is asked first. Gives back the unsubscribe.
   */
  subscribe(handler: BackHandlerFn): () => void;
  /**
   * Called after each change of the navigation stack. The web keeps the browser's Back for the app even after
   * an embedded page (the hosted sign-in) added entries of its own to the tab's history.
   */
  stackChanged(): void;
}
