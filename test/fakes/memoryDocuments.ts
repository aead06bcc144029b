import type { DocumentsDirectory } from '@/platform/documents';
import { createLocalLocks } from '@/platform/localLocks';

/**
 * A documents directory in memory: its text files in `texts`, its picture files in `files`; a picture's address
 * is "/documents/" and its name. Directories made over one `texts` map with one `exclusively` share their
 * locks too, as the tabs of one browser do.
 */
export function memoryDocuments(
  texts = new Map<string, string>(),
  exclusively: DocumentsDirectory['exclusively'] = createLocalLocks(),
): DocumentsDirectory & { texts: Map<string, string>; files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    texts,
    files,
    writeFile: async (name, bytes) => {
      files.set(name, bytes);
      return `/documents/${name}`;
    },
    writeText: async (name, text) => void texts.set(name, text),
    readText: async (name) => texts.get(name) ?? null,
    textNames: async () => [...texts.keys()],
    removeText: async (name) => void texts.delete(name),
    listFiles: async () => [...files.keys()],
    removeFile: async (name) => void files.delete(name),
    exclusively,
  };
}
