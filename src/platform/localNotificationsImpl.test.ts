/*
 * Runs the phone's notification service against the jest mock of notifee, with a faked picture
 * converter and file system, and checks what the library is handed. Each test makes its own
 * service, but the recorded calls, `mockConversions`, `mockFiles` and `mockConversionFails` are
 * shared by the whole module and must be reset between tests. The first group covers channels,
 * text and a picture that needs no conversion. The second switches `Platform.OS` and follows a
 * picture through conversion, display and removal of the copy.
 */
import notifee, { AndroidImportance, AndroidStyle } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotification } from './localNotifications';
import { createLocalNotifications } from './localNotificationsImpl';
import type { PictureInfo } from './notificationPicture';

// The picture converter's native module and the file system, faked: what was asked of them, and which files
// are left.
const mockConversions: string[] = [];
/**
 * Holds the converted copies that still exist: `saveAsync` adds one and `File.delete` takes it
 * out, so an empty set after `show` proves that the copy was disposed of.
 */
const mockFiles = new Set<string>();
let mockConversionFails = false;
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with `mock`. `mockManipulator` is read when a conversion asks for the module, by which
// time the constant below is set.
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    // Asking for another module fails the test instead of silently getting the converter.
    if (name !== 'ExpoImageManipulator') throw new Error(`no native module ${name}`);
    return mockManipulator;
  },
}));
const mockManipulator = {
  manipulate(source: string) {
    mockConversions.push(`load ${source}`);
    const context = {
      resize(size: { width: number; height: number }) {
        mockConversions.push(`resize ${size.width}x${size.height}`);
        // The same context comes back, as `handedPicture` ignores the result of `resize` and
        // renders from the context it already holds.
        return context;
      },
      async renderAsync() {
        // Fails after the load is recorded but before a file is made, so a failed conversion
        // leaves nothing to remove.
        if (mockConversionFails) throw new Error('cannot decode');
        return {
          async saveAsync(options: { format: string; compress: number }) {
            mockConversions.push(`save ${options.format} ${options.compress}`);
            // The extension follows the format asked for, so the handed address also shows which
            // format was chosen.
            const uri = `file:///cache/ImageManipulator/converted.${options.format}`;
            mockFiles.add(uri);
            return { uri };
          },
          release: () => undefined,
        };
      },
      release: () => undefined,
    };
    return context;
  },
};
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get exists() {
      return mockFiles.has(this.mockUri);
    }
    delete() {
      mockFiles.delete(this.mockUri);
    }
  },
}));

// What the phone's notification library is handed, read from its own jest mock.
const createChannel = jest.mocked(notifee.createChannel);
const displayNotification = jest.mocked(notifee.displayNotification);

/**
 * The sound carries its extension so that the tests can tell Android's `notification` from the
 * whole file name iOS gets.
 */
const channel = { id: 'your channel id', name: 'فيلموريا', sound: 'notification.wav' };
const PICTURE = 'file:///data/user/0/city.velmoria.app/files/pictures/notification-m1-3.png';

/**
 * Title and body hold a tag and an entity, which shows that `show` passes markup on unchanged.
 */
const notification = (style: LocalNotification['style']): LocalNotification => ({
  id: 0,
  title: '<b>سوق</b> الخميس',
  body: 'يفتح &amp; يغلق',
  payload: 'news',
  channel,
  style,
});

// Empties the recorded calls, since the tests read the first call or compare the whole list. Plain
// variables such as `mockFiles` are not touched by it.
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
    // The numeric id 0 must arrive as the string `0`, and comparing the whole list also fails on a
    // second notification or an unexpected `attachments` key.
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
    // At 96 by 48 a PNG is within the limit on either platform, so the original path goes through
    // without the converter.
    await service.show(
      notification({
        kind: 'bigPicture',
        picturePath: PICTURE,
        picture: { format: 'png', width: 96, height: 48 },
      }),
    );
    const [[shown]] = displayNotification.mock.calls;
    expect(shown.android).toMatchObject({
      largeIcon: PICTURE,
      style: { type: AndroidStyle.BIGPICTURE, picture: PICTURE, largeIcon: null },
    });
    expect(shown.ios?.attachments).toEqual([
      { url: '/data/user/0/city.velmoria.app/files/pictures/notification-m1-3.png' },
    ]);
    expect(shown.ios?.sound).toBe('notification.wav');
  });

  it('renames the channel, keeping its id and sound, when asked and when a notification is shown', async () => {
    const service = createLocalNotifications();
    await service.initialize({ smallIcon: 'notification_icon', channel });
    await service.renameChannel({ ...channel, name: 'Velmoria' });
    await service.show({ ...notification({ kind: 'bigText' }), channel: { ...channel, name: 'Velmoria' } });
    // Three calls, one each from `initialize`, `renameChannel` and `show`, which makes the channel
    // again before it displays.
    expect(createChannel.mock.calls.map(([made]) => [made.id, made.name, made.sound])).toEqual([
      ['your channel id', 'فيلموريا', 'notification'],
      ['your channel id', 'Velmoria', 'notification'],
      ['your channel id', 'Velmoria', 'notification'],
    ]);
  });

  it('takes the background events with a handler that does nothing', async () => {
    createLocalNotifications().ignoreBackgroundEvents();
    // The handler is taken from the mock and run by hand, as no real background event occurs here.
    const [[handler]] = jest.mocked(notifee.onBackgroundEvent).mock.calls;
    await expect(handler({ type: 1, detail: {} })).resolves.toBeUndefined();
    expect(displayNotification).not.toHaveBeenCalled();
  });
});

describe('pictures as each platform takes them', () => {
  // The name ends in `.jpg` even for the WebP cases: the treatment goes by `picture.format`, not
  // by the file name.
  const ORIGINAL = 'file:///data/user/0/city.velmoria.app/files/pictures/notification-m1-4.jpg';
  // Every test in this group must assign this, because `afterEach` restores it.
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    mockConversions.length = 0;
    mockFiles.clear();
    mockConversionFails = false;
  });
  afterEach(() => os.restore());

  // The platform is set before `show`, since `handedPicture` reads `Platform.OS` when called.
  // `initialize` is left out: `show` makes the channel itself, and the small icon keeps its
  // default.
  async function shownPicture(platform: 'android' | 'ios', picture: PictureInfo) {
    os = jest.replaceProperty(Platform, 'OS', platform);
    const service = createLocalNotifications();
    await service.show(notification({ kind: 'bigPicture', picturePath: ORIGINAL, picture }));
    const [[shown]] = displayNotification.mock.calls;
    return { android: shown.android, attachments: shown.ios?.attachments };
  }

  // For 4000 by 3000 the scale is 1800 / 4000 = 0.45, which gives 1800 by 1350. The 1200 by 600
  // WebP already fits, so it is saved as PNG with no resize step.
  it.each([
    // [platform, picture, what the converter was asked, the file handed over]
    ['android', { format: 'jpeg', width: 1800, height: 900 }, [], ORIGINAL],
    [
      'android',
      { format: 'jpeg', width: 4000, height: 3000 },
      [`load ${ORIGINAL}`, 'resize 1800x1350', 'save jpeg 0.9'],
      'file:///cache/ImageManipulator/converted.jpeg',
    ],
    [
      'ios',
      { format: 'webp', width: 1200, height: 600 },
      [`load ${ORIGINAL}`, 'save png 0.9'],
      'file:///cache/ImageManipulator/converted.png',
    ],
    ['ios', { format: 'jpeg', width: 4000, height: 3000 }, [], ORIGINAL],
  ] as const)('%s, %j', async (platform, picture, conversions, handed) => {
    const shown = await shownPicture(platform, picture);
    expect(mockConversions).toEqual(conversions);
    // One file, the large icon and the big picture alike.
    expect(shown.android).toMatchObject({ largeIcon: handed, style: { picture: handed } });
    // Attachments are checked on Android too, because `toNotifee` fills both platform parts
    // whatever the platform.
    expect(shown.attachments).toEqual([{ url: handed.replace('file://', '') }]);
    // A converted copy goes once the system has read it.
    expect(mockFiles.size).toBe(0);
  });

  it('a WebP picture that cannot be converted on iOS is not attached: the notification fails for the text', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    mockConversionFails = true;
    const service = createLocalNotifications();
    // Without `as const` the format would widen to `string`, which `PictureInfo` does not accept.
    const picture = { format: 'webp', width: 1200, height: 600 } as const;
    await expect(
      service.show(notification({ kind: 'bigPicture', picturePath: ORIGINAL, picture })),
    ).rejects.toThrow('cannot decode');
    // The picture is converted before anything is displayed, so the caller can show the text alone
    // without a duplicate.
    expect(displayNotification).not.toHaveBeenCalled();
  });
});
