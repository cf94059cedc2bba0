import type { InitialSafeAreaMetrics } from './types';

export type { InitialSafeAreaMetrics } from './types';

// index.html does not ask for viewport-fit=cover, so the browser keeps the page inside the safe area
// and every inset is 0. Starting from that saves the provider a measuring pass before the first screen;
// it still measures afterwards and follows any change.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () =>
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
