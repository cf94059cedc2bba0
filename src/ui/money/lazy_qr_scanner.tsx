import { lazy } from 'react';

/** The camera scanner and its decoder load only when a scanner sheet opens. */
export const LazyQrScanner = lazy(() =>
  import('@/platform/qrScanner').then((m) => ({ default: m.QrScanner })),
);
