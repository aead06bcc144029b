import { MemoryBackend } from '../../test/fakes/memoryBackend';
import { PreferenceStore } from './preferenceStore';

describe('PreferenceStore', () => {
  it('reads what was stored before, synchronously, by type', async () => {
    const store = await PreferenceStore.load(new MemoryBackend({ theme: 'true', language_code: '"en"' }));
    expect(store.getBool('theme')).toBe(true);
    expect(store.getString('language_code')).toBe('en');
    expect(store.getString('missing')).toBeUndefined();
    expect(store.containsKey('theme')).toBe(true);
  });

  it('changes the map at once and reaches the backend later, in order', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    const first = store.setString('user', 'a');
    const second = store.setString('user', 'b');
    const removal = store.remove('user');
    expect(store.containsKey('user')).toBe(false);
    expect(await Promise.all([first, second, removal])).toEqual([true, true, true]);
    expect(backend.data.has('user')).toBe(false);

    await store.setBool('intro', true);
    const reloaded = await PreferenceStore.load(backend);
    expect(reloaded.getBool('intro')).toBe(true);
  });

  it('reports a failed write as false and keeps the value for this run', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    backend.failWrites = true;
    expect(await store.setBool('theme', true)).toBe(false);
    expect(store.getBool('theme')).toBe(true);
  });

  it('refuses to read a value as another type', async () => {
    const store = await PreferenceStore.load(new MemoryBackend({ theme: '"dark"' }));
    expect(() => store.getBool('theme')).toThrow(TypeError);
  });

  it('skips stored values it cannot read instead of failing the start', async () => {
    const store = await PreferenceStore.load(
      new MemoryBackend({ broken: '{not json', number: '3', ok: '"x"' }),
    );
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('number')).toBe(false);
    expect(store.getString('ok')).toBe('x');
  });
});
