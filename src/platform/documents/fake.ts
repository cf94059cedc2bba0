import { joinPath, requirePlainName, type DocumentsFacility } from './types';

export type { DocumentsFacility } from './types';

export const FAKE_DOCUMENTS_DIRECTORY = '/data/app/documents';

const files = new Map<string, Uint8Array>();
let failWrites = false;

function nameOf(path: string): string {
  const prefix = `${FAKE_DOCUMENTS_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new Error(`not in the documents directory: ${path}`);
  return requirePlainName(path.slice(prefix.length));
}

export const documents: DocumentsFacility = {
  directoryPath: async () => FAKE_DOCUMENTS_DIRECTORY,
  async writeFile(name, bytes) {
    if (failWrites) throw new Error('disk full');
    files.set(requirePlainName(name), bytes.slice());
    return joinPath(FAKE_DOCUMENTS_DIRECTORY, name);
  },
  async readFile(path) {
    const bytes = files.get(nameOf(path));
    if (!bytes) throw new Error(`ENOENT: ${path}`);
    return bytes.slice();
  },
  deleteFile: async (path) => void files.delete(nameOf(path)),
  listFiles: async () => [...files.keys()],
};

/** The files now in the fake directory, by name. */
export function documentFiles(): Map<string, Uint8Array> {
  return files;
}

export function setDocumentWritesFail(fail: boolean): void {
  failWrites = fail;
}

export function resetDocuments(): void {
  files.clear();
  failWrites = false;
}
