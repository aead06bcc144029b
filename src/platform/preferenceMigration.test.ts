/*
 * Checks how stored texts move from one layout version to the next, through PreferenceStore.load
 * with the built-in steps and through migratePreferences with steps given by the test. The stored
 * version is the index of the first step to run, and the length of the step list is the version
 * written at the end. The returned texts are what the current run goes on with; the backend's data
 * is what the next run will read.
 */
import { MemoryBackend } from '../../test/fakes/memoryBackend';
import { migratePreferences, type MigrationStep } from './preferenceMigration';
import { PreferenceStore } from './preferenceStore';

// A resident's settings as the app stored them before the layout had a version.
const STORED_BEFORE_VERSIONS = {
  user: JSON.stringify('{"user_id":"9","fullname":"Rana","email":"rana@example.test"}'),
  intro: 'true',
  theme: 'true',
  language_code: '"en"',
  country_code: '"US"',
  device_token: '"web-token-1"',
  // Another library's key in the same storage.
  'other-library': 'kept',
};

/** A later layout that keeps the theme under another name, to show that a step carries the value over. */
const renameTheme: MigrationStep = ({ theme }) =>
  theme === undefined ? {} : { write: { dark_theme: theme }, remove: ['theme'] };

describe('stored preferences across layouts', () => {
  it("reads today's stored set unchanged and marks it with the current version, once", async () => {
    const backend = new MemoryBackend(STORED_BEFORE_VERSIONS);
    const store = await PreferenceStore.load(backend);

    // The user record was encoded twice: loading decodes the outer JSON string and leaves the
    // inner record as text.
    expect([
      store.getString('user'),
      store.getBool('intro'),
      store.getBool('theme'),
      store.getString('language_code'),
      store.getString('country_code'),
      store.getString('device_token'),
    ]).toEqual([
      '{"user_id":"9","fullname":"Rana","email":"rana@example.test"}',
      true,
      true,
      'en',
      'US',
      'web-token-1',
    ]);
    expect(Object.fromEntries(backend.data)).toEqual({ ...STORED_BEFORE_VERSIONS, preferences_version: '1' });

    // Spying starts after the first load, which stored version 1. That equals the number of
    // built-in steps, so the second load returns before any write.
    const write = jest.spyOn(backend, 'write');
    await PreferenceStore.load(backend);
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['no version', {}],
    ['a version that is a text', { preferences_version: '"one"' }],
    ['a negative version', { preferences_version: '-1' }],
    ['a fractional version', { preferences_version: '1.5' }],
    ['a version that is no JSON', { preferences_version: 'v1' }],
  ])(
    'runs every step over a layout with %s, in order, and writes the version last',
    async (_case, version) => {
      // Each of these layouts counts as version 0: a missing version does so directly, while
      // "one", -1 and 1.5 fail the checks and v1 does not parse.
      const backend = new MemoryBackend({ ...STORED_BEFORE_VERSIONS, ...version });
      const order: string[] = [];
      // Bound before the spy takes its place, so the mock reaches the real write instead of
      // calling itself.
      const write = backend.write.bind(backend);
      jest.spyOn(backend, 'write').mockImplementation((key, raw) => {
        order.push(key);
        return write(key, raw);
      });
      const steps: MigrationStep[] = [() => ({ write: { marked: 'true' } }), renameTheme];

      const texts = await migratePreferences(backend, await backend.readAll(), steps);

      const read = [texts.marked, texts.dark_theme, texts.theme, texts.preferences_version];
      expect(read).toEqual(['true', 'true', undefined, '2']);
      expect([backend.data.get('dark_theme'), backend.data.has('theme')]).toEqual(['true', false]);
      // With the version last, a run cut short still looks unmigrated and repeats its steps.
      expect(order).toEqual(['marked', 'dark_theme', 'preferences_version']);
    },
  );

  it('runs only the steps after the stored version', async () => {
    const backend = new MemoryBackend({ theme: 'false', preferences_version: '1' });
    const first = jest.fn(() => ({ write: { theme: 'true' } }));
    // Version 1 skips the first step, so renameTheme carries over the stored 'false'.
    const texts = await migratePreferences(backend, await backend.readAll(), [first, renameTheme]);
    expect(first).not.toHaveBeenCalled();
    expect(texts).toEqual({ dark_theme: 'false', preferences_version: '2' });
  });

  it('reads a layout newer than it knows as it is and writes nothing', async () => {
    const stored = { theme: 'true', preferences_version: '7' };
    const backend = new MemoryBackend(stored);
    // Version 7 is not below the built-in step count, so the texts come back untouched.
    const store = await PreferenceStore.load(backend);
    expect(store.getBool('theme')).toBe(true);
    expect(Object.fromEntries(backend.data)).toEqual(stored);
  });

  it('keeps the migrated values for this run when they cannot be saved, and tries again next run', async () => {
    const backend = new MemoryBackend({ theme: 'true' });
    backend.failWrites = true;
    // The steps work on a copy in memory before anything is saved. Writing dark_theme is refused
    // first, which ends the saving before theme is removed or a version is stored.
    const texts = await migratePreferences(backend, await backend.readAll(), [() => ({}), renameTheme]);
    expect(texts.dark_theme).toBe('true');
    expect(Object.fromEntries(backend.data)).toEqual({ theme: 'true' });
  });
});
