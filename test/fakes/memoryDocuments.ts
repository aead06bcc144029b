import type { DocumentsDirectory } from '@/platform/documents';

/** A documents directory in memory, its text files in `texts`; a picture's address is its name. */
export function memoryDocuments(
  texts = new Map<string, string>(),
): DocumentsDirectory & { texts: Map<string, string> } {
  return {
    texts,
    writeFile: async (name) => name,
    writeText: async (name, text) => void texts.set(name, text),
    readText: async (name) => texts.get(name) ?? null,
  };
}
