/** Answers true when it dealt with the press, which then goes no further. */
export type BackHandlerFn = () => boolean;

export interface BackButtonFacility {
  /**
   * Calls `handler` for each press of the system back: Android's back button, the browser's Back. The handler
   * subscribed last is asked first. Gives back the unsubscribe.
   */
  subscribe(handler: BackHandlerFn): () => void;
  /**
   * The browser's Forward goes on only while `allowed` answers true, and never to an entry written while
   * `layerOnTop` answered true (a dialog or sheet, closed since); refused, the page stays where it is. Gives
   * back the release. Phones have no Forward.
   */
  holdForward(allowed: () => boolean, layerOnTop: () => boolean): () => void;
  /**
   * Called after each change of the navigation stack. The web keeps the browser's Back for the app even after
   * an embedded page (the hosted sign-in) added entries of its own to the tab's history.
   */
  stackChanged(): void;
}
