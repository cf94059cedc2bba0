import { Directory, File, Paths } from 'expo-file-system';
import { joinPath, requirePlainName, type DocumentsFacility } from './types';

export type { DocumentsFacility } from './types';

function fileAt(path: string): File {
  const directory = Paths.document.uri;
  const name = path.startsWith(directory) ? path.slice(directory.length).replace(/^\/+/, '') : '';
  return new File(Paths.document, requirePlainName(name));
}

export const documents: DocumentsFacility = {
  directoryPath: async () => Paths.document.uri.replace(/\/+$/, ''),
  async writeFile(name, bytes) {
    const file = new File(Paths.document, requirePlainName(name));
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return joinPath(Paths.document.uri, name);
  },
  readFile: (path) => fileAt(path).bytes(),
  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  listFiles: async () =>
    new Directory(Paths.document)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name),
};
