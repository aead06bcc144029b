/*
 * Checks how the browser push service obtains, stores and reuses its device token, with an
 * in-memory backend in place of browser storage. Creating a second service on the same backend
 * plays the part of a page reload, because the new service remembers nothing and must read the
 * stored value.
 */
import { MemoryBackend } from '../../test/fakes/memoryBackend';
import { PreferenceKeys } from './preferenceKeys';
import { PreferenceStore } from './preferenceStore';
import { createPushService } from './pushServiceImpl.web';

const DEVICE_TOKEN_KEY = PreferenceKeys.deviceToken;

/**
 * Passed in to replace the default address; these tests never subscribe to a topic, so no stream
 * is opened.
 */
const streamUrl = (topic: string) => `http://127.0.0.1:1/push/stream?topic=${topic}`;
/**
 * Accepts any UUID version, so a match alone does not prove that a stored token was replaced.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('the browser device token', () => {
  it('is made once and kept across page loads and a sign-out', async () => {
    // Preferences are held as JSON text, so a user record that is itself JSON is encoded twice.
    const backend = new MemoryBackend({ [PreferenceKeys.user]: JSON.stringify('{"id":"1"}') });
    const first = await createPushService(streamUrl, backend).getToken();
    expect(first).toMatch(UUID);

    // A sign-out removes the session only.
    const store = await PreferenceStore.load(backend);
    await store.remove(PreferenceKeys.user);
    const afterReload = createPushService(streamUrl, backend);
    expect(await afterReload.getToken()).toBe(first);
    // The second call on one service returns the promise it already holds.
    expect(await afterReload.getToken()).toBe(first);
    expect(store.getString(DEVICE_TOKEN_KEY)).toBe(first);
  });

  it.each([
    ['an unreadable stored value', { [DEVICE_TOKEN_KEY]: '{not json' }],
    ['an empty stored token', { [DEVICE_TOKEN_KEY]: '""' }],
    ['a path climbing out', { [DEVICE_TOKEN_KEY]: JSON.stringify('..\\..\\..\\__admin\\state') }],
    [
      'a token with a slash',
      { [DEVICE_TOKEN_KEY]: JSON.stringify('3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b/x') },
    ],
    ['a token in capitals', { [DEVICE_TOKEN_KEY]: JSON.stringify('3F2B1C4E-6A7D-4E8F-9A0B-1C2D3E4F5A6B') }],
    ['a time-based UUID', { [DEVICE_TOKEN_KEY]: JSON.stringify('3f2b1c4e-6a7d-1e8f-9a0b-1c2d3e4f5a6b') }],
    ['a phone token', { [DEVICE_TOKEN_KEY]: JSON.stringify('dGVzdA:APA91b-x_y') }],
  ])('replaces %s with a new stored token', async (_case, stored) => {
    const backend = new MemoryBackend(stored);
    const token = await createPushService(streamUrl, backend).getToken();
    expect(token).toMatch(UUID);
    // The time-based row matches UUID too, so only this line shows that its old value was not
    // handed back.
    expect(Object.values(stored)).not.toContain(JSON.stringify(token));
    // The stored form is the token in JSON quotes, which the next page load parses.
    expect(backend.data.get(DEVICE_TOKEN_KEY)).toBe(JSON.stringify(token));
  });

  it('keeps a stored token of the right shape', async () => {
    const kept = '3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b';
    const backend = new MemoryBackend({ [DEVICE_TOKEN_KEY]: JSON.stringify(kept) });
    expect(await createPushService(streamUrl, backend).getToken()).toBe(kept);
  });

  it('still gives this page a token when the store cannot be written', async () => {
    const backend = new MemoryBackend();
    // The failed write is caught and logged, and the token lives on in the service's memory, hence
    // the same value on the second call.
    backend.failWrites = true;
    const service = createPushService(streamUrl, backend);
    const token = await service.getToken();
    expect(token).toMatch(UUID);
    expect(await service.getToken()).toBe(token);
  });
});
