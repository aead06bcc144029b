/*
 * Runs the browser's documents directory against a small IndexedDB built on a map, passed in
 * through the `factory` parameter. Every request works on a staged copy of the stored entries, and
 * a later step either commits that copy or aborts. That gap between a request's success and its
 * commit is what the quota case depends on. Only the text methods are exercised.
 */
import { createDocumentsDirectory } from './documentsImpl.web';

/**
 * An IndexedDB of one object store, as a browser runs it: a request succeeds first, and only then does its
 * transaction commit, or abort when the origin's quota refuses the data (a write's request still succeeded).
 */
function fakeIndexedDb({ quotaBytes = Infinity } = {}) {
  const stored = new Map<string, unknown>();
  const later = (step: () => void) => setTimeout(step, 0);
  // Size is counted in characters of the values; keys cost nothing.
  const sizeOf = (entries: Map<string, unknown>) =>
    [...entries.values()].reduce<number>((sum, value) => sum + String(value).length, 0);

  function transaction() {
    // Changes go to this copy and reach `stored` only at commit, so an abort leaves the older
    // entries untouched.
    const staged = new Map(stored);
    const tx = {
      error: null as DOMException | null,
      oncomplete: null as (() => void) | null,
      onabort: null as (() => void) | null,
      onerror: null as (() => void) | null,
      objectStore: () => store,
    };
    const request = (result: () => unknown) => {
      const req = { result: undefined as unknown, error: null, onsuccess: null as (() => void) | null };
      // Deferred so that the caller has attached its handlers by the time they are called. The
      // commit follows in a further timer, after `onsuccess`, and comes after the first request,
      // so a transaction here carries one request.
      later(() => {
        req.result = result();
        req.onsuccess?.();
        later(() => {
          if (sizeOf(staged) > quotaBytes) {
            tx.error = new DOMException('The quota was exceeded', 'QuotaExceededError');
            tx.onabort?.();
            return;
          }
          stored.clear();
          staged.forEach((value, key) => stored.set(key, value));
          tx.oncomplete?.();
        });
      });
      return req;
    };
    const store = {
      // The comma expression stages the value and yields the key, which is the result a real `put`
      // gives.
      put: (value: unknown, key: string) => request(() => (staged.set(key, value), key)),
      get: (key: string) => request(() => staged.get(key)),
      delete: (key: string) => request(() => void staged.delete(key)),
      getAllKeys: () => request(() => [...staged.keys()]),
    };
    return tx;
  }

  const database = { transaction, close: () => undefined, createObjectStore: () => undefined };
  const factory = {
    open: () => {
      const req = {
        result: database,
        error: null,
        onsuccess: null as (() => void) | null,
        onupgradeneeded: null as (() => void) | null,
      };
      // `onupgradeneeded` is not called: the single store is there from the start.
      later(() => req.onsuccess?.());
      return req;
    },
  };
  return { stored, factory: factory as unknown as IDBFactory };
}

describe('the documents directory of a browser', () => {
  it('stores, lists, reads back and removes texts', async () => {
    const { factory } = fakeIndexedDb();
    // Null for the locks selects the in-tab ones, so the test needs no `navigator.locks`.
    const documents = createDocumentsDirectory(factory, null);
    await documents.writeText('get_product.json', '{"parts":1}');
    await documents.writeText('get_product.a.0', '[]');
    expect((await documents.textNames()).sort()).toEqual(['get_product.a.0', 'get_product.json']);
    await documents.removeText('get_product.a.0');
    await documents.removeText('never-written');
    expect(await documents.textNames()).toEqual(['get_product.json']);
    expect(await documents.readText('get_product.json')).toBe('{"parts":1}');
    expect(await documents.readText('get_product.a.0')).toBeNull();
  });

  it('fails a write that the quota refuses although its request succeeded, and keeps the older text', async () => {
    const { factory, stored } = fakeIndexedDb({ quotaBytes: 10 });
    const documents = createDocumentsDirectory(factory, null);
    await documents.writeText('get_product.a.0', 'old');
    // `old` takes 3 of the 10 characters; its replacement has 19, so the commit aborts and the
    // promise must reject with the transaction's own error.
    await expect(documents.writeText('get_product.a.0', 'far too long for it')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await documents.readText('get_product.a.0')).toBe('old');
    expect([...stored.keys()]).toEqual(['get_product.a.0']);
  });
});
