import type React from 'react';

export interface PdfViewProps {
  /** Full path of a file in the documents directory. */
  path: string;
  /** The document was opened; its pages are being drawn. */
  onLoad(pageCount: number): void;
  /** The document could not be opened; the text says why. */
  onError(message: string): void;
  /** The page on show changed after a swipe (0-based). */
  onPageChange?(index: number): void;
}

/**
 * Pages side by side, one page per swipe. It draws nothing of its own while loading or after a
 * failure: the screen shows the progress indicator and the error text.
 */
export type PdfView = React.ComponentType<PdfViewProps>;

/**
 * Gets the viewer ready ahead of its first document, while a screen that opens documents is on show (on the
 * web: pdf.js and the one worker every document then uses). Never fails: a viewer not made ready still opens.
 */
export type PreparePdfViewer = () => void;
