import type { PreferencesStore, TextBackend } from './types';

// Values are kept as JSON so that a read can tell the stored type; a value of
// another type (or an unreadable one) reads as absent rather than as garbage.
async function read(backend: TextBackend, key: string): Promise<unknown> {
  const raw = await backend.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function requireFinite(key: string, value: number, whole: boolean): void {
  const ok = whole ? Number.isSafeInteger(value) : Number.isFinite(value);
  if (!ok) throw new RangeError(`Cannot store ${String(value)} under "${key}"`);
}

export function createTypedStore(backend: TextBackend): PreferencesStore {
  const write = (key: string, value: unknown) => backend.setItem(key, JSON.stringify(value));
  return {
    async getString(key) {
      const v = await read(backend, key);
      return typeof v === 'string' ? v : null;
    },
    setString: (key, value) => write(key, String(value)),
    async getBool(key) {
      const v = await read(backend, key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: (key, value) => write(key, value === true),
    async getInt(key) {
      const v = await read(backend, key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
    },
    async setInt(key, value) {
      requireFinite(key, value, true);
      await write(key, value);
    },
    async getDouble(key) {
      const v = await read(backend, key);
      return typeof v === 'number' ? v : null;
    },
    async setDouble(key, value) {
      requireFinite(key, value, false);
      await write(key, value);
    },
    async containsKey(key) {
      return (await backend.getItem(key)) !== null;
    },
    remove: (key) => backend.removeItem(key),
    clear: () => backend.clear(),
  };
}
