export interface ScreenFocusFacility {
  /** Moves the keyboard focus (web) or the screen reader (phones) to a screen's heading. */
  focusHeading(node: unknown): void;
  /** The control that has the focus now, to hand it back when the customer returns; undefined if unknown. */
  focusedControl(): unknown;
  /** Gives `control` the focus again; false when it has gone. */
  refocus(control: unknown): boolean;
  /** Notes a pressed control: phones cannot ask where the screen reader's focus is. */
  notePressed(control: { readonly current: unknown }): void;
}
