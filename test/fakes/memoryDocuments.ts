import type { DocumentsDirectory } from '@/platform/documents';

/**
 * A documents directory in memory: its text files in `texts`, its picture files in `files`; a picture's address
 * is "/documents/" and its name.
 */
export function memoryDocuments(
  texts = new Map<string, string>(),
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
    listFiles: async () => [...files.keys()],
    removeFile: async (name) => void files.delete(name),
  };
}
