/** The app's private documents directory: files no other app can read. */
export interface DocumentsFacility {
  /** The directory's path; a file's full path is this, "/", and its name. */
  directoryPath(): Promise<string>;
  /** Writes (replacing any earlier file of that name) and flushes; gives the full path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Nothing happens when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** Names of the files in the directory. */
  listFiles(): Promise<string[]>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/** A file name without any folder part, so a caller can never leave the directory. */
export function requirePlainName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
