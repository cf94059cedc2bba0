import { documents } from '@/platform/documents';
import type { FileShareFacility, SharedFile } from './types';

export type { FileShareFacility, ShareAnchor, SharedFile } from './types';

const shared: SharedFile[] = [];
let failure: Error | undefined;

export const fileShare: FileShareFacility = {
  async shareFile(file) {
    if (failure) throw failure;
    // Like the real sheets, a file that is gone cannot be shared.
    await documents.readFile(file.path);
    shared.push(file);
  },
};

export function sharedFiles(): SharedFile[] {
  return shared;
}

export function setFileShareFailure(error: Error | undefined): void {
  failure = error;
}

export function resetFileShare(): void {
  shared.length = 0;
  failure = undefined;
}
