import { documents } from '@/platform/documents';
import type { FileShareOutcome, ShareFacility, SharedFile, ShareOutcome } from './types';

export type { FileShareOutcome, ShareAnchor, ShareFacility, SharedFile, ShareOutcome } from './types';

let shared: string[] = [];
let outcome: ShareOutcome | Error = 'shared';
let files: SharedFile[] = [];
let fileOutcome: FileShareOutcome = 'shared';

export const share: ShareFacility = {
  async shareText(text) {
    if (outcome instanceof Error) throw outcome;
    shared.push(text);
    return outcome;
  },
  async shareFile(file) {
    // Like the real sheets, a file that is gone cannot be shared.
    await documents.readFile(file.path);
    files.push(file);
    return fileOutcome;
  },
};

/** Files handed to the share sheet so far, in order. */
export function sharedFiles(): SharedFile[] {
  return [...files];
}

export function setFileShareOutcome(value: FileShareOutcome): void {
  fileOutcome = value;
}

/** Texts handed to the share sheet so far, in order. */
export function sharedTexts(): string[] {
  return [...shared];
}

/** How the next shares end: "copied" plays a target without a share sheet. */
export function setShareOutcome(value: ShareOutcome | Error): void {
  outcome = value;
}

export function resetShare(): void {
  shared = [];
  outcome = 'shared';
  files = [];
  fileOutcome = 'shared';
}
