/*
 * Runs the browser backend against an in-memory storage and hand-fired events, so no real window
 * is needed. Each test builds its own tab and hands its storage and events to the backend. It then
 * either fires an event and checks what the watcher heard, or changes the map directly and checks
 * what a removal left. Stored names carry the prefix, while callers of the backend use keys
 * without it.
 */
import { createPreferenceBackend } from './preferenceBackend.web';

/** A localStorage of one tab, and the `storage` events the browser hands it when another tab changes it. */
function tab() {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    // An index past the end gives undefined, turned into null as a real Storage answers.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
    clear: () => items.clear(),
  } as Storage;
  const listeners = new Set<(event: StorageEvent) => void>();
  const events = {
    addEventListener: (_type: string, listener: (event: StorageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: StorageEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  // Calls the listeners synchronously, so a test can check the outcome right after firing.
  const fire = (event: Partial<StorageEvent>) => {
    for (const listener of listeners) listener(event as StorageEvent);
  };
  return { items, storage, events, fire, listeners };
}

describe('the browser preference backend', () => {
  it.each<[string, Partial<StorageEvent>, [string | null, string | null][]]>([
    ['a value set by another tab', { key: 'velmoria.user', newValue: '"{}"' }, [['user', '"{}"']]],
    ['a value removed by another tab', { key: 'velmoria.user', newValue: null }, [['user', null]]],
    ['everything cleared by another tab', { key: null, newValue: null }, [[null, null]]],
    ['a key of the portal pages', { key: 'user', newValue: 'x' }, []],
  ])('reports %s', (_case, event, reported) => {
    const { storage, events, fire } = tab();
    const heard: [string | null, string | null][] = [];
    createPreferenceBackend(storage, events).watch((key, raw) => heard.push([key, raw]));
    // The backend compares storageArea by identity, so the event must carry the very object it was
    // given.
    fire({ storageArea: storage, ...event });
    expect(heard).toEqual(reported);
  });

  it('ignores the session storage and stops reporting once unsubscribed', () => {
    const { storage, events, fire, listeners } = tab();
    const heard = jest.fn();
    const stop = createPreferenceBackend(storage, events).watch(heard);
    // The key has the right prefix, so only the foreign storage area can keep this event from
    // being reported.
    fire({ storageArea: {} as Storage, key: 'velmoria.user', newValue: 'x' });
    stop();
    expect(listeners.size).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('removes a value on condition only while it still is the given text', async () => {
    const { items, storage, events } = tab();
    const backend = createPreferenceBackend(storage, events);
    items.set('velmoria.user', '"theirs"');
    // The condition is compared with the raw JSON text, so the quotes belong to it.
    await backend.remove('user', '"mine"');
    expect(items.get('velmoria.user')).toBe('"theirs"');
    await backend.remove('user', '"theirs"');
    expect(items.has('velmoria.user')).toBe(false);
  });
});
