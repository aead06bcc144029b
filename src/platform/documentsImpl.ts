import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents';
import { createLocalLocks } from './localLocks';

// Picture files sit in a folder of their own, so listing them never meets the other documents.
const PICTURES = 'pictures';

/**
 * Writes off the JavaScript thread (`write` runs natively; `writeSync` would block), into a temporary file that
 * then replaces the named one: a failed or cut-short write leaves the earlier file whole. Bytes go as they are,
 * with no base64 text in between.
 */
async function writeReplacing(target: File, contents: string | Uint8Array): Promise<void> {
  const temporary = new File(target.parentDirectory, `.${target.name}.${Date.now()}.partial`);
  try {
    await temporary.write(contents);
    await temporary.move(target, { overwrite: true });
  } catch (error) {
    if (temporary.exists) temporary.delete();
    throw error;
  }
}

function picturesFolder(): Directory {
  const folder = new Directory(Paths.document, PICTURES);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export function createDocumentsDirectory(): DocumentsDirectory {
  return {
    async writeFile(name, bytes) {
      const file = new File(picturesFolder(), name);
      await writeReplacing(file, bytes);
      return file.uri;
    },
    async writeText(name, text) {
      await writeReplacing(new File(Paths.document, name), text);
    },
    async readText(name) {
      const file = new File(Paths.document, name);
      return file.exists ? file.text() : null;
    },
    async textNames() {
      // Temporary files of writes in progress start with a dot and are not texts yet.
      return new Directory(Paths.document)
        .list()
        .filter((entry) => entry instanceof File && !entry.name.startsWith('.'))
        .map((entry) => entry.name);
    },
    async removeText(name) {
      const file = new File(Paths.document, name);
      if (file.exists) file.delete();
    },
    async listFiles() {
      const folder = new Directory(Paths.document, PICTURES);
      if (!folder.exists) return [];
      return folder
        .list()
        .filter((entry) => entry instanceof File && !entry.name.startsWith('.'))
        .map((entry) => entry.name);
    },
    async removeFile(name) {
      const file = new File(Paths.document, PICTURES, name);
      if (file.exists) file.delete();
    },
    // One app process writes a phone's documents directory, so locks within it are enough.
    exclusively: createLocalLocks(),
  };
}
