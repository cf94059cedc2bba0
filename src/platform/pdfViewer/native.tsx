import React from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps, PreparePdfViewer } from './types';

export type { PdfView as PdfViewType, PdfViewProps, PreparePdfViewer } from './types';

// The platform's renderer is part of the app: nothing to start ahead.
export const preparePdfViewer: PreparePdfViewer = () => undefined;

/** The platform's own PDF renderer, paging horizontally. */
export function PdfView({ path, onLoad, onError, onPageChange }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: path }}
      horizontal
      enablePaging
      enableDoubleTapZoom
      style={styles.pdf}
      onLoadComplete={(pages) => onLoad(pages)}
      onError={(error) => onError(error instanceof Error ? error.message : String(error))}
      onPageChanged={(page) => onPageChange?.(page - 1)}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
