import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Only schemes a browser hands to a page or an outside handler; never script URLs.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function openInNewContext(url: string): void {
  if (!isOpenableUrl(url)) throw new Error(`Could not launch ${url}`);
  // noopener: the opened page gets no handle on this window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const urlOpener: UrlOpener = {
  canOpen: async (url) => isOpenableUrl(url) && typeof window !== 'undefined',
  openDefault: async (url) => openInNewContext(url),
  openExternal: async (url) => openInNewContext(url),
  openInAppBrowser: async (url) => openInNewContext(url),
};
