import type { DocumentsDirectory } from './documents';
import { createLocalLocks } from './localLocks';

// A browser has no documents directory: picture files become object URLs (a rewrite frees the old one), and
// text files live in IndexedDB, which, unlike local storage, holds answers of several megabytes.
const DATABASE = 'velmoria-documents';
const STORE = 'files';
// Every tab of the origin shares the database, so a lock must hold across tabs: Web Locks do.
const LOCK_PREFIX = 'velmoria-documents:';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

/**
 * Runs one request in a transaction of its own and settles with the transaction, not the request: a write's
 * request succeeds before its data is committed, and a refusal at the quota shows only as the transaction's
 * abort.
 */
async function inStore<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase(factory);
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      const failed = () =>
        reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction did not complete'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = failed;
      transaction.onerror = failed;
    });
  } finally {
    database.close();
  }
}

type Exclusively = DocumentsDirectory['exclusively'];

function crossTabLocks(locks: LockManager | null): Exclusively {
  // Without Web Locks (an old browser), writes are at least kept in order within this tab.
  if (!locks) return createLocalLocks();
  return (lock, work) => locks.request(LOCK_PREFIX + lock, work);
}

export function createDocumentsDirectory(
  factory: IDBFactory = indexedDB,
  locks: LockManager | null = navigator.locks ?? null,
): DocumentsDirectory {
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
      await inStore(factory, 'readwrite', (store) => store.put(text, name));
    },
    async readText(name) {
      const stored: unknown = await inStore(factory, 'readonly', (store) => store.get(name));
      return typeof stored === 'string' ? stored : null;
    },
    async textNames() {
      const keys = await inStore(factory, 'readonly', (store) => store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
    async removeText(name) {
      await inStore(factory, 'readwrite', (store) => store.delete(name));
    },
    listFiles: async () => [...files.keys()],
    async removeFile(name) {
      const url = files.get(name);
      if (url) URL.revokeObjectURL(url);
      files.delete(name);
    },
    exclusively: crossTabLocks(locks),
  };
}
