import type { PreferenceBackend } from './preferenceStore';

// The portal's own pages share this origin, so the app's keys carry a prefix of their own.
export const WEB_PREFERENCE_PREFIX = 'velmoria.';

export function createPreferenceBackend(storage: Storage = window.localStorage): PreferenceBackend {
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
    async remove(key) {
      storage.removeItem(WEB_PREFERENCE_PREFIX + key);
    },
  };
}
