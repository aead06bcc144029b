import type { LocalNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushService';
import { AppConstants } from '@/util/appConstants';
import { captureLogs } from '@/util/logger';

import { fakePlatform } from '../../test/fakes/fakePlatform';
import { MyNotification } from './myNotification';

function recorder() {
  const shown: LocalNotification[] = [];
  return {
    shown,
    notifications: {
      initialize: async () => undefined,
      show: async (n: LocalNotification) => void shown.push(n),
    },
  };
}

const documents = {
  writeFile: async (name: string) => `/documents/${name}`,
  writeText: async () => undefined,
  readText: async () => null,
};
const message = (imageUrl?: string, titleLocKey: string | null = 'offer_key'): PushMessage => ({
  notification: {
    title: '<b>عرض</b>',
    body: 'خصم',
    titleLocKey: titleLocKey ?? undefined,
    android: { imageUrl },
  },
});

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

describe('foreground push messages', () => {
  it.each([
    ['no picture', undefined],
    ['an empty picture address', ''],
  ])('with %s show a text notification with id 0 and the key as payload', async (_case, imageUrl) => {
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(message(imageUrl), notifications, documents);
    expect(shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: '<b>عرض</b>',
        body: 'خصم',
        payload: 'offer_key',
        style: { kind: 'bigText' },
      }),
    ]);
    expect(shown[0].channel).toEqual({
      id: 'your channel id',
      name: 'your channel name',
      sound: 'notification',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['promo.png', `${AppConstants.apiBaseUrl}/storage/app/public/notification/promo.png`],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('fetches the picture %s from %s and shows it', async (imageUrl, fetched) => {
    expect(fetched).toContain(imageUrl);
    fetchMock.mockImplementation(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(message(imageUrl), notifications, documents);
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([fetched, fetched]);
    expect(shown[0].style).toEqual({
      kind: 'bigPicture',
      picturePath: '/documents/bigPicture',
      largeIconPath: '/documents/largeIcon',
    });
  });

  it('falls back to the text notification when the picture is missing', async () => {
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }));
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(message('gone.png'), notifications, documents);
    expect(shown.map((n) => n.style.kind)).toEqual(['bigText']);
  });

  it.each([
    ['no title localisation key', message(undefined, null)],
    ['no Android part', { notification: { title: 't', body: 'b', titleLocKey: 'k' } }],
    ['no notification part', {}],
  ])('shows nothing for a message with %s', async (_case, pushMessage) => {
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(pushMessage, notifications, documents);
    expect(shown).toEqual([]);
  });

  it('logs each message with its three fields, "null" for a missing one, and shows it', async () => {
    const platform = fakePlatform();
    const { shown, notifications } = recorder();
    await MyNotification.initialize(notifications, platform.push, documents);
    const logs = captureLogs();
    platform.emitPush(message(undefined, null));
    platform.emitPush(message());
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.restore();
    expect(logs.lines).toEqual(['onMessage: <b>عرض</b>/خصم/null', 'onMessage: <b>عرض</b>/خصم/offer_key']);
    expect(shown).toHaveLength(1);
  });
});
