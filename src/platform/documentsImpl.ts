import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents';

function replaced(name: string): File {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  file.create();
  return file;
}

export function createDocumentsDirectory(): DocumentsDirectory {
  return {
    async writeFile(name, bytes) {
      const file = replaced(name);
      file.write(bytes);
      return file.uri;
    },
    async writeText(name, text) {
      replaced(name).write(text);
    },
    async readText(name) {
      const file = new File(Paths.document, name);
      return file.exists ? file.text() : null;
    },
  };
}
