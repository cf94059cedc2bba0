import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export type OpenMode = 'default' | 'external' | 'inAppBrowser';

let opened: { mode: OpenMode; url: string }[] = [];
let canOpenRule: (url: string) => boolean = () => true;
let failNextOpen: Error | null = null;

function record(mode: OpenMode, url: string): void {
  if (failNextOpen) {
    const error = failNextOpen;
    failNextOpen = null;
    throw error;
  }
  opened.push({ mode, url });
}

export const urlOpener: UrlOpener = {
  canOpen: async (url) => canOpenRule(url),
  openDefault: async (url) => record('default', url),
  openExternal: async (url) => record('external', url),
  openInAppBrowser: async (url) => record('inAppBrowser', url),
};

/** Every link opened so far, in order. */
export function openedUrls(): { mode: OpenMode; url: string }[] {
  return [...opened];
}

/** Decides what `canOpen` answers (by default every link can be opened). */
export function setCanOpen(rule: boolean | ((url: string) => boolean)): void {
  canOpenRule = typeof rule === 'boolean' ? () => rule : rule;
}

/** Makes the next open call fail as a platform error would. */
export function failNextUrlOpen(error: Error = new Error('No handler')): void {
  failNextOpen = error;
}

export function resetUrlOpener(): void {
  opened = [];
  canOpenRule = () => true;
  failNextOpen = null;
}
