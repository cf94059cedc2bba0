import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

let content = '';

export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    content = text;
  },
  getText: async () => content,
};

export function clipboardText(): string {
  return content;
}

export function resetClipboard(): void {
  content = '';
}
