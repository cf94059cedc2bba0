import { joinPath, requirePlainName, type DocumentsFacility } from './types';

export type { DocumentsFacility } from './types';

const OPFS_ROOT = 'opfs://documents';
const MEMORY_ROOT = 'memory://documents';

interface Store {
  root: string;
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}

type WritableHandle = FileSystemFileHandle & {
  createWritable?: () => Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }>;
};

function opfsStore(root: FileSystemDirectoryHandle): Store {
  return {
    root: OPFS_ROOT,
    async write(name, bytes) {
      const handle = (await root.getFileHandle(name, { create: true })) as WritableHandle;
      if (!handle.createWritable) throw new Error('This browser cannot write private files');
      const stream = await handle.createWritable();
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    },
    async read(name) {
      const file = await (await root.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async remove(name) {
      try {
        await root.removeEntry(name);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
    async names() {
      const found: string[] = [];
      const entries = (root as unknown as { keys(): AsyncIterable<string> }).keys();
      for await (const name of entries) found.push(name);
      return found;
    },
  };
}

/** Where the browser has no private file system, files live in this page's memory until it is closed. */
export function memoryStore(): Store {
  const files = new Map<string, Uint8Array>();
  return {
    root: MEMORY_ROOT,
    write: async (name, bytes) => void files.set(name, bytes.slice()),
    async read(name) {
      const bytes = files.get(name);
      if (!bytes) throw new Error(`No file ${name}`);
      return bytes.slice();
    },
    remove: async (name) => void files.delete(name),
    names: async () => [...files.keys()],
  };
}

async function canWrite(root: FileSystemDirectoryHandle): Promise<boolean> {
  try {
    const probe = (await root.getFileHandle('.probe', { create: true })) as WritableHandle;
    await root.removeEntry('.probe');
    return typeof probe.createWritable === 'function';
  } catch {
    return false;
  }
}

let chosen: Promise<Store> | undefined;

async function choose(): Promise<Store> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    try {
      const root = await storage.getDirectory();
      if (await canWrite(root)) return opfsStore(root);
    } catch {
      // private browsing and older browsers refuse; fall through to memory
    }
  }
  return memoryStore();
}

function store(): Promise<Store> {
  chosen ??= choose();
  return chosen;
}

function nameIn(s: Store, path: string): string {
  const prefix = `${s.root}/`;
  if (!path.startsWith(prefix)) throw new Error(`Not a path of the documents directory: ${path}`);
  return requirePlainName(path.slice(prefix.length));
}

export const documents: DocumentsFacility = {
  directoryPath: async () => (await store()).root,
  async writeFile(name, bytes) {
    const s = await store();
    await s.write(requirePlainName(name), bytes);
    return joinPath(s.root, name);
  },
  async readFile(path) {
    const s = await store();
    return s.read(nameIn(s, path));
  },
  async deleteFile(path) {
    const s = await store();
    await s.remove(nameIn(s, path));
  },
  listFiles: async () => (await store()).names(),
};
