import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

function browserClipboard(): Clipboard {
  const board = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!board) throw new Error('The clipboard is not available on this page');
  return board;
}

export const clipboard: ClipboardFacility = {
  setText: (text) => browserClipboard().writeText(text),
  getText: () => browserClipboard().readText(),
};
