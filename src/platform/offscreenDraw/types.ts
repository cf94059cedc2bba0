import type { ReactElement } from 'react';

export interface OffscreenDrawOptions {
  /**
   * Asked at the idle moment and at each frame while drawn: true when the draw is no longer worth it (the real
   * view is on its way), which skips it or ends it at once.
   */
  skip?: () => boolean;
}

/**
 * Draws a view once, out of sight and out of reach of assistive technology, at an idle moment, then drops it:
 * its code and its styles are then ready when it is first drawn for real.
 */
export type DrawOffscreen = (render: () => ReactElement, options?: OffscreenDrawOptions) => void;
