/*
 * Drives the store through an in-memory backend and checks both sides: what the getters answer at
 * once, and what the backend holds after the queued jobs have run. A setter changes the map and
 * calls the change listeners before it returns, while its promise settles only after its turn in
 * the queue. Tests therefore await a result before looking at the backend's data, but read the
 * store without waiting. The failWrites flag makes saving fail, and changeFromOutside plays
 * another writer.
 */
import { MemoryBackend } from '../../test/fakes/memoryBackend';
import { PreferenceKeys } from './preferenceKeys';
import { PreferenceStore } from './preferenceStore';

const { user, intro, theme, languageCode, countryCode, deviceToken } = PreferenceKeys;

describe('PreferenceStore', () => {
  it('reads what was stored before, synchronously, by type', async () => {
    const store = await PreferenceStore.load(new MemoryBackend({ [theme]: 'true', [languageCode]: '"en"' }));
    expect(store.getBool(theme)).toBe(true);
    expect(store.getString(languageCode)).toBe('en');
    expect(store.getString(countryCode)).toBeUndefined();
    expect(store.containsKey(theme)).toBe(true);
  });

  it('changes the map at once and reaches the backend later, in order', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    const first = store.setString(user, 'a');
    const second = store.setString(user, 'b');
    const removal = store.remove(user);
    // Nothing has been awaited since the three calls, so this answer comes from the map alone.
    expect(store.containsKey(user)).toBe(false);
    // Each job starts after the one before it has ended, so 'b' cannot land after the removal and
    // bring the key back.
    expect(await Promise.all([first, second, removal])).toEqual([true, true, true]);
    expect(backend.data.has('user')).toBe(false);

    await store.setBool(intro, true);
    const reloaded = await PreferenceStore.load(backend);
    expect(reloaded.getBool(intro)).toBe(true);
  });

  it('tells its listeners of each change as it is made, until they stop listening', async () => {
    const store = await PreferenceStore.load(new MemoryBackend());
    const heard: string[] = [];
    const stop = store.onChange((key) => heard.push(`${key}=${String(store.getString(languageCode))}`));
    // The promises can be ignored here because listeners run inside the call, before it returns.
    void store.setString(languageCode, 'en');
    void store.remove(languageCode);
    stop();
    void store.setString(languageCode, 'ar');
    expect(heard).toEqual(['language_code=en', 'language_code=undefined']);
  });

  it('reports a failed write as false and keeps the value for this run', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    backend.failWrites = true;
    expect(await store.setBool(theme, true)).toBe(false);
    // A failed save does not roll the map back; the key is only noted for another try.
    expect(store.getBool(theme)).toBe(true);
  });

  it('stores every key under its own text, as JSON', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    await Promise.all([
      store.setString(user, '{"email":"a@b"}'),
      store.setBool(intro, true),
      store.setBool(theme, false),
      store.setString(languageCode, 'ar'),
      store.setString(countryCode, 'EG'),
      store.setString(deviceToken, 'tok'),
    ]);
    // The user value is itself JSON text, so encoding it again escapes its inner quotes.
    expect(Object.fromEntries(backend.data)).toEqual({
      user: '"{\\"email\\":\\"a@b\\"}"',
      intro: 'true',
      theme: 'false',
      language_code: '"ar"',
      country_code: '"EG"',
      device_token: '"tok"',
      // Written by the first load: the layout the values are in.
      preferences_version: '1',
    });
  });

  it('drops an unreadable or wrongly typed stored value instead of failing the start', async () => {
    // The user text does not parse, 3 is a number and "dark" a string where booleans are due. The
    // other library's text does not parse either, but its key is outside the schema and is left
    // alone.
    const backend = new MemoryBackend({
      [user]: '{not json',
      [intro]: '3',
      [theme]: '"dark"',
      [languageCode]: '"x"',
      'other.library': '{',
    });
    const store = await PreferenceStore.load(backend);
    expect([store.containsKey(user), store.containsKey(intro), store.containsKey(theme)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.getBool(theme)).toBeUndefined();
    expect(store.getString(languageCode)).toBe('x');
    // Loading queues the removals without waiting for them. Awaiting a later change on the same
    // queue ensures they have run before the backend is inspected.
    await store.setBool(intro, false);
    expect([...backend.data.keys()].sort()).toEqual([
      'intro',
      'language_code',
      'other.library',
      'preferences_version',
    ]);
  });

  it.each([
    ['set', '"b"', 'b'],
    ['removed', null, undefined],
    ['set unreadably', '{', undefined],
  ])('takes a value another writer %s, and then tells its listeners', async (_case, raw, value) => {
    const backend = new MemoryBackend({ [user]: '"a"', [theme]: 'true' });
    const store = await PreferenceStore.load(backend);
    const heard: [string, string | undefined][] = [];
    // Reading the store inside the listener shows that the map is updated before the listener is
    // called.
    store.onOutsideChange((key) => heard.push([key, store.getString(user)]));
    backend.changeFromOutside(user, raw);
    backend.changeFromOutside('other.library', 'x');
    expect(heard).toEqual([[user, value]]);
    expect(store.getBool(theme)).toBe(true);
  });

  it('removes on condition only its own value, and counts a value already replaced as gone', async () => {
    const backend = new MemoryBackend({ [user]: '"mine"' });
    const store = await PreferenceStore.load(backend);
    backend.changeFromOutside(user, '"theirs"');
    // The outside change has already replaced the value in the map, so this returns true without
    // queueing a removal.
    expect(await store.removeIf(user, 'mine')).toBe(true);
    expect([store.getString(user), backend.data.get(user)]).toEqual(['theirs', '"theirs"']);
    expect(await store.removeIf(user, 'theirs')).toBe(true);
    expect([store.containsKey(user), backend.data.has(user)]).toEqual([false, false]);
  });

  it('tells of each change that could not be saved, and saves it with the next change once there is room', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    const refused: string[][] = [];
    store.onSaveFailure((keys) => refused.push(keys));

    backend.failWrites = true;
    expect(await store.setString(user, 'salma')).toBe(false);
    expect(refused).toEqual([['user']]);
    // Still full: this change is refused too, and the session is tried again with it.
    expect(await store.setBool(theme, true)).toBe(false);
    // The key of the current change leads, followed by user, which was tried again after it and
    // refused.
    expect(refused).toEqual([['user'], ['theme', 'user']]);

    backend.failWrites = false;
    // After saving the language, the same job retries user and theme from the values in memory.
    // Nothing stays unsaved, so the failure listener is not called a third time.
    expect(await store.setString(languageCode, 'en')).toBe(true);
    expect(refused).toHaveLength(2);
    // The schema version was stored at load, before the storage filled.
    expect(Object.fromEntries(backend.data)).toEqual({
      preferences_version: '1',
      user: '"salma"',
      theme: 'true',
      language_code: '"en"',
    });
    await store.setString(countryCode, 'US');
    expect(refused).toHaveLength(2);
  });
});
