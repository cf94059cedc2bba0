import React, { Suspense, lazy, useEffect } from 'react';
import type { PdfViewProps } from './types';

export type { PdfView as PdfViewType, PdfViewProps } from './types';

function ViewerUnavailable({ onError }: PdfViewProps): React.ReactElement | null {
  useEffect(() => onError('The PDF viewer could not be loaded. Please check your connection.'), [onError]);
  return null;
}

// pdf.js is large: it is fetched only when a viewer opens, never with the app's first screen.
const Viewer = lazy((): Promise<{ default: React.ComponentType<PdfViewProps> }> =>
  import('./web').catch(() => ({ default: ViewerUnavailable })),
);

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
