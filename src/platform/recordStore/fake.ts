import type { RecordStore } from './types';

export type { RecordStore } from './types';

const records = new Map<string, string>();
let failure: Error | undefined;

export const recordStore: RecordStore = {
  get: async (name) => records.get(name) ?? null,
  async set(name, text) {
    if (failure) throw failure;
    records.set(name, text);
  },
  remove: async (name) => void records.delete(name),
  clear: async () => records.clear(),
};

/** Makes every later write fail with `error` (a full quota, say); undefined lets writes through again. */
export function failRecordWrites(error: Error | undefined): void {
  failure = error;
}

export const storedRecord = (name: string): string | undefined => records.get(name);

export function resetRecordStore(): void {
  records.clear();
  failure = undefined;
}
