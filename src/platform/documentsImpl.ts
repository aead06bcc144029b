import { Directory, File, Paths } from 'expo-file-system';
import { writeAsStringAsync } from 'expo-file-system/legacy';

import type { DocumentsDirectory } from './documents';
import { createLocalLocks } from './localLocks';

// Picture files sit in a folder of their own, so listing them never meets the other documents.
const PICTURES = 'pictures';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * Writes off the JavaScript thread (the older API's writes run natively; the newer one's block), into a
 * temporary file that then replaces the named one: a failed or cut-short write leaves the earlier file whole.
 */
async function writeReplacing(target: File, contents: string, encoding: 'utf8' | 'base64'): Promise<void> {
  const temporary = new File(target.parentDirectory, `.${target.name}.${Date.now()}.partial`);
  try {
    await writeAsStringAsync(temporary.uri, contents, { encoding });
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
      await writeReplacing(file, base64Of(bytes), 'base64');
      return file.uri;
    },
    async writeText(name, text) {
      await writeReplacing(new File(Paths.document, name), text, 'utf8');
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
