import { documents } from '@/platform/documents';
import type { ShareFacility } from './types';

export type { FileShareOutcome, ShareAnchor, ShareFacility, SharedFile, ShareOutcome } from './types';

function download(file: File): 'downloaded' {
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
  return 'downloaded';
}

async function copy(text: string): Promise<'copied'> {
  const board = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!board) throw new Error('Neither sharing nor the clipboard is available on this page');
  await board.writeText(text);
  return 'copied';
}

export const share: ShareFacility = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { text };
    if (!nav?.share || (nav.canShare && !nav.canShare(data))) return copy(text);
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused for want of a user gesture or by policy: the clipboard still serves.
      return copy(text);
    }
  },
  async shareFile({ path, name, mimeType }) {
    const bytes = await documents.readFile(path);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share || !nav.canShare?.({ files: [file] })) return download(file);
    try {
      await nav.share({ files: [file], title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused for want of a user gesture or by policy: a download still serves.
      return download(file);
    }
  },
};
