import type { LocalNotification } from '@/platform/localNotifications';
import type { PushMessage, PushNotificationPart } from '@/platform/pushService';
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

const { documents } = fakePlatform();
const text = { title: '<b>عرض</b>', body: 'خصم', titleLocKey: 'offer_key' };
const message = (part: PushNotificationPart): PushMessage => ({ notification: part });

// The portal keeps notification pictures here, and is addressed with the two slashes before "storage".
const PORTAL_PICTURE = 'http://127.0.0.1:8765/velmoria/App_api//storage/app/public/notification/promo.png';
const PICTURE_STYLE = {
  kind: 'bigPicture',
  picturePath: '/documents/bigPicture',
  largeIconPath: '/documents/largeIcon',
};

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  fetchMock.mockImplementation(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
});
afterEach(() => fetchMock.mockRestore());

describe('foreground push messages', () => {
  it.each([
    // [shape, message, payload, picture fetched, style]
    ['Android, no picture', { ...text, android: {} }, 'offer_key', null, 'bigText'],
    ['Android, empty picture', { ...text, android: { imageUrl: '' } }, 'offer_key', null, 'bigText'],
    [
      'Android, file name',
      { ...text, android: { imageUrl: 'promo.png' } },
      'offer_key',
      PORTAL_PICTURE,
      'bigPicture',
    ],
    [
      'Android, full address',
      { ...text, android: { imageUrl: 'https://cdn.example/p.png' } },
      'offer_key',
      'https://cdn.example/p.png',
      'bigPicture',
    ],
    ['Apple, no picture', { ...text }, 'offer_key', null, 'bigText'],
    [
      'Apple, file name',
      { ...text, apple: { imageUrl: 'promo.png' } },
      'offer_key',
      PORTAL_PICTURE,
      'bigPicture',
    ],
    ['Apple, empty picture', { ...text, apple: { imageUrl: '' } }, 'offer_key', null, 'bigText'],
    ['no title key', { title: text.title, body: text.body, android: {} }, '', null, 'bigText'],
    ['no title key, Apple', { title: text.title, body: text.body }, '', null, 'bigText'],
  ] as const)('%s: one notification, id 0', async (_shape, part, payload, picture, kind) => {
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(message(part), notifications, documents);
    expect(shown).toEqual([
      {
        id: 0,
        title: '<b>عرض</b>',
        body: 'خصم',
        payload,
        channel: { id: 'your channel id', name: 'your channel name', sound: 'notification' },
        style: kind === 'bigText' ? { kind } : PICTURE_STYLE,
      },
    ]);
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(picture ? [picture, picture] : []);
  });

  it('falls back to the text notification when the picture is missing', async () => {
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }));
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(
      message({ ...text, apple: { imageUrl: 'gone.png' } }),
      notifications,
      documents,
    );
    expect(shown.map((n) => n.style.kind)).toEqual(['bigText']);
  });

  it.each([
    ['no title', message({ body: 'b', titleLocKey: 'k', android: {} })],
    ['no body', message({ title: 't', titleLocKey: 'k', android: {} })],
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
    platform.emitPush(message({ title: text.title, body: text.body }));
    platform.emitPush(message({ ...text, android: {} }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.restore();
    expect(logs.lines).toEqual(['onMessage: <b>عرض</b>/خصم/null', 'onMessage: <b>عرض</b>/خصم/offer_key']);
    expect(shown.map((n) => n.payload)).toEqual(['', 'offer_key']);
  });
});
