import { documents } from '@/platform/documents';
import type { FileShareFacility } from './types';

export type { FileShareFacility, ShareAnchor, SharedFile } from './types';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the blob to the browser's download by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const fileShare: FileShareFacility = {
  async shareFile({ path, name, mimeType }) {
    const bytes = await documents.readFile(path);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    const canShare = typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
    if (!canShare || typeof navigator.share !== 'function') {
      download(file);
      return;
    }
    try {
      await navigator.share({ files: [file], title: name });
    } catch (error) {
      // The customer closing the sheet is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
