import { createTypedStore } from './typedStore';
import type { TextBackend } from './types';

export type { PreferencesStore } from './types';

const memory = new Map<string, string>();

const memoryBackend: TextBackend = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
  clear: async () => {
    memory.clear();
  },
};

export const preferences = createTypedStore(memoryBackend);

/** Stored keys with their decoded values, for assertions. */
export function preferencesSnapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, raw] of memory) out[key] = JSON.parse(raw) as unknown;
  return out;
}

/** Puts a raw text under a key, as another app version or a damaged store might have left it. */
export function putRawPreference(key: string, raw: string): void {
  memory.set(key, raw);
}

export function resetPreferences(): void {
  memory.clear();
}
