import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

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
};
