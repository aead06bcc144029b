import type { DocumentsDirectory } from './documents';

// A browser has no documents directory: picture files become object URLs (a rewrite frees the old one), and
// text files live in IndexedDB, which, unlike local storage, holds answers of several megabytes.
const DATABASE = 'velmoria-documents';
const STORE = 'files';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = run(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  } finally {
    database.close();
  }
}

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
    async writeText(name, text) {
      await inStore('readwrite', (store) => store.put(text, name));
    },
    async readText(name) {
      const stored: unknown = await inStore('readonly', (store) => store.get(name));
      return typeof stored === 'string' ? stored : null;
    },
    listFiles: async () => [...files.keys()],
    async removeFile(name) {
      const url = files.get(name);
      if (url) URL.revokeObjectURL(url);
      files.delete(name);
    },
  };
}
