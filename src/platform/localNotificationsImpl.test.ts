import notifee, { AndroidImportance, AndroidStyle } from '@notifee/react-native';

import type { LocalNotification } from './localNotifications';
import { createLocalNotifications } from './localNotificationsImpl';

// What the phone's notification library is handed, read from its own jest mock.
const createChannel = jest.mocked(notifee.createChannel);
const displayNotification = jest.mocked(notifee.displayNotification);

const channel = { id: 'your channel id', name: 'فيلموريا', sound: 'notification.wav' };
const PICTURE = 'file:///data/user/0/city.velmoria.app/files/pictures/notification-m1-3-bigPicture.png';
const LARGE_ICON = 'file:///data/user/0/city.velmoria.app/files/pictures/notification-m1-3-largeIcon.png';

const notification = (style: LocalNotification['style']): LocalNotification => ({
  id: 0,
  title: '<b>سوق</b> الخميس',
  body: 'يفتح &amp; يغلق',
  payload: 'news',
  channel,
  style,
});

beforeEach(() => jest.clearAllMocks());

describe('local notifications on a phone', () => {
  it('creates the app channel at start-up, with the sound as Android names its raw resource', async () => {
    await createLocalNotifications().initialize({ smallIcon: 'notification_icon', channel });
    expect(createChannel.mock.calls).toEqual([
      [
        {
          id: 'your channel id',
          name: 'فيلموريا',
          sound: 'notification',
          importance: AndroidImportance.HIGH,
        },
      ],
    ]);
    expect(notifee.requestPermission).toHaveBeenCalledWith({
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
      criticalAlert: false,
    });
  });

  it('shows a text message with the big text style, the payload and both sounds', async () => {
    const service = createLocalNotifications();
    await service.initialize({ smallIcon: 'notification_icon', channel });
    await service.show(notification({ kind: 'bigText' }));
    expect(displayNotification.mock.calls).toEqual([
      [
        {
          id: '0',
          title: '<b>سوق</b> الخميس',
          body: 'يفتح &amp; يغلق',
          data: { payload: 'news' },
          android: {
            channelId: 'your channel id',
            smallIcon: 'notification_icon',
            importance: AndroidImportance.HIGH,
            sound: 'notification',
            pressAction: { id: 'default' },
            style: { type: AndroidStyle.BIGTEXT, text: 'يفتح &amp; يغلق' },
          },
          ios: {
            sound: 'notification.wav',
            foregroundPresentationOptions: {
              alert: true,
              sound: true,
              badge: true,
              banner: true,
              list: true,
            },
          },
        },
      ],
    ]);
  });

  it('shows a picture: Android hides the large icon when expanded, iOS gets the file as an attachment', async () => {
    const service = createLocalNotifications();
    await service.initialize({ smallIcon: 'notification_icon', channel });
    await service.show(notification({ kind: 'bigPicture', picturePath: PICTURE, largeIconPath: LARGE_ICON }));
    const [[shown]] = displayNotification.mock.calls;
    expect(shown.android).toMatchObject({
      largeIcon: LARGE_ICON,
      style: { type: AndroidStyle.BIGPICTURE, picture: PICTURE, largeIcon: null },
    });
    expect(shown.ios?.attachments).toEqual([
      { url: '/data/user/0/city.velmoria.app/files/pictures/notification-m1-3-bigPicture.png' },
    ]);
    expect(shown.ios?.sound).toBe('notification.wav');
  });

  it('renames the channel, keeping its id and sound, when asked and when a notification is shown', async () => {
    const service = createLocalNotifications();
    await service.initialize({ smallIcon: 'notification_icon', channel });
    await service.renameChannel({ ...channel, name: 'Velmoria' });
    await service.show({ ...notification({ kind: 'bigText' }), channel: { ...channel, name: 'Velmoria' } });
    expect(createChannel.mock.calls.map(([made]) => [made.id, made.name, made.sound])).toEqual([
      ['your channel id', 'فيلموريا', 'notification'],
      ['your channel id', 'Velmoria', 'notification'],
      ['your channel id', 'Velmoria', 'notification'],
    ]);
  });

  it('takes the background events with a handler that does nothing', async () => {
    createLocalNotifications().ignoreBackgroundEvents();
    const [[handler]] = jest.mocked(notifee.onBackgroundEvent).mock.calls;
    await expect(handler({ type: 1, detail: {} })).resolves.toBeUndefined();
    expect(displayNotification).not.toHaveBeenCalled();
  });
});
