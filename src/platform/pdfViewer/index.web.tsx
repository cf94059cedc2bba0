import React, { Suspense, lazy, useEffect } from 'react';
import type { PdfViewProps, PreparePdfViewer } from './types';

export type { PdfView as PdfViewType, PdfViewProps, PreparePdfViewer } from './types';

function ViewerUnavailable({ onError }: PdfViewProps): React.ReactElement | null {
  useEffect(() => onError('The PDF viewer could not be loaded. Please check your connection.'), [onError]);
  return null;
}

// pdf.js is large: it is fetched only when a viewer opens, never with the app's first screen.
const Viewer = lazy((): Promise<{ default: React.ComponentType<PdfViewProps> }> =>
  import('./web').catch(() => ({ default: ViewerUnavailable })),
);

export const preparePdfViewer: PreparePdfViewer = () => {
  void import('./web').then(
    (viewer) => viewer.startPdfWorker(),
    () => undefined, // the viewer reports it when it opens
  );
};

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
