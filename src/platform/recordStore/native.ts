import { Directory, File, Paths } from 'expo-file-system';
import type { RecordStore } from './types';

export type { RecordStore } from './types';

// Files in the app's private documents directory, which only this app can read (as its preferences).
const PREFIX = 'record_';
const fileOf = (name: string) => new File(Paths.document, `${PREFIX}${encodeURIComponent(name)}`);

export const recordStore: RecordStore = {
  async get(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async set(name, text) {
    fileOf(name).write(text);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async clear() {
    for (const entry of new Directory(Paths.document).list()) {
      if (entry instanceof File && entry.name.startsWith(PREFIX)) entry.delete();
    }
  },
};
