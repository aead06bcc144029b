import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents';

export function createDocumentsDirectory(): DocumentsDirectory {
  return {
    async writeFile(name, bytes) {
      const file = new File(Paths.document, name);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    },
  };
}
