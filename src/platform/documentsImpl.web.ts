import type { DocumentsDirectory } from './documents';

// A browser has no documents directory: files become object URLs, and a rewrite frees the old one.
export function createDocumentsDirectory(): DocumentsDirectory {
  const files = new Map<string, string>();
  return {
    async writeFile(name, bytes) {
      const old = files.get(name);
      if (old) URL.revokeObjectURL(old);
      const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
      files.set(name, url);
      return url;
    },
  };
}
