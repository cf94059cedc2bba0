import React, { Suspense, lazy, useEffect, useState } from 'react';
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

// Set once the viewer's code has run ahead: a viewer then draws at once, without a suspended first pass.
let ready: React.ComponentType<PdfViewProps> | undefined;

export const preparePdfViewer: PreparePdfViewer = () => {
  void import('./web').then(
    (viewer) => {
      ready = viewer.default;
      viewer.startPdfWorker();
    },
    () => undefined, // the viewer reports it when it opens
  );
};

export function PdfView(props: PdfViewProps) {
  // Chosen once, so a viewer is never swapped (and its document reloaded) while it is on show.
  const [Ready] = useState(() => ready);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
