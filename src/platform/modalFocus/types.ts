export interface ModalFocusFacility {
  /**
   * Holds the keyboard and the screen reader inside the dialog drawn by `node` until the returned release is
   * called: focus moves in, Tab stays inside, and Escape calls `onDismissKey` (when given) and never reaches
   * the screen beneath (the back button is the navigation's back rule). On release focus goes back where it was; when that control has gone
   * (or no press opened the dialog) to the dialog beneath, else to what `fallback` gives then.
   */
  hold(node: unknown, onDismissKey: (() => void) | undefined, fallback?: () => unknown): () => void;
  /**
   * Notes the control just pressed, so that a dialog it opens hands focus back to it on release (phones cannot
   * ask where the screen reader's focus is). Pass the control's ref: a control whose `current` is null by then
   * (unmounted, or on a screen now covered) is passed over.
   */
  noteOpener(opener: { readonly current: unknown }): void;
}
