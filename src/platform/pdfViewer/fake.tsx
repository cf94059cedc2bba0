import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { documents } from '@/platform/documents';
import type { PdfViewProps, PreparePdfViewer } from './types';

export type { PdfView as PdfViewType, PdfViewProps, PreparePdfViewer } from './types';

let prepared = 0;

export const preparePdfViewer: PreparePdfViewer = () => {
  prepared += 1;
};

/** How often a screen has made the viewer ready. */
export const pdfViewerPreparedCount = () => prepared;

const opened = new Set<string>();

/** The message pdf.js gives for bytes that are not a PDF document. */
const FAKE_PARSE_ERROR = 'Invalid PDF structure.';

function pageCount(text: string): number {
  return (text.match(/\/Type\s*\/Page(?!s)/g) ?? []).length;
}

/** Reads the file like the real viewers and accepts it when it looks like a whole PDF with pages. */
export function PdfView({ path, onLoad, onError }: PdfViewProps) {
  const [pages, setPages] = React.useState(0);
  useEffect(() => {
    let closed = false;
    opened.add(path);
    void documents.readFile(path).then(
      (bytes) => {
        if (closed) return;
        const text = Buffer.from(bytes).toString('latin1');
        const count = pageCount(text);
        if (!text.startsWith('%PDF-') || !text.includes('%%EOF') || count === 0) onError(FAKE_PARSE_ERROR);
        else {
          setPages(count);
          onLoad(count);
        }
      },
      (error: unknown) => !closed && onError(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      closed = true;
      opened.delete(path);
    };
  }, [path, onLoad, onError]);
  return (
    <View>
      {Array.from({ length: pages }, (_, i) => (
        <Text key={i}>{`Drawn page ${i + 1}`}</Text>
      ))}
    </View>
  );
}

/** Paths of the documents a viewer has open now. */
export function openPdfViews(): string[] {
  return [...opened];
}

export function resetPdfViewer(): void {
  opened.clear();
  prepared = 0;
}
