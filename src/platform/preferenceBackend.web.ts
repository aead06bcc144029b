import type { PreferenceBackend } from './preferenceStore';

// The portal's own pages share this origin, so the app's keys carry a prefix of their own.
const WEB_PREFERENCE_PREFIX = 'velmoria.';

type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * localStorage, shared by every tab of the origin: the `storage` event tells each tab of the changes the
 * others make, and a conditional removal checks the value in the same synchronous step that removes it.
 */
export function createPreferenceBackend(
  storage: Storage = window.localStorage,
  events: StorageEvents = window,
): PreferenceBackend {
  return {
    async readAll() {
      const values: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        const raw = name === null ? null : storage.getItem(name);
        if (name?.startsWith(WEB_PREFERENCE_PREFIX) && raw !== null) {
          values[name.slice(WEB_PREFERENCE_PREFIX.length)] = raw;
        }
      }
      return values;
    },
    async write(key, raw) {
      storage.setItem(WEB_PREFERENCE_PREFIX + key, raw);
    },
    async remove(key, onlyIf) {
      const name = WEB_PREFERENCE_PREFIX + key;
      if (onlyIf === undefined || storage.getItem(name) === onlyIf) storage.removeItem(name);
    },
    watch(onChange) {
      const listener = (event: StorageEvent) => {
        if (event.storageArea !== storage) return;
        if (event.key === null) onChange(null, null);
        else if (event.key.startsWith(WEB_PREFERENCE_PREFIX)) {
          onChange(event.key.slice(WEB_PREFERENCE_PREFIX.length), event.newValue);
        }
      };
      events.addEventListener('storage', listener);
      return () => events.removeEventListener('storage', listener);
    },
  };
}
