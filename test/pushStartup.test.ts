import './fakes/scriptedAuthRepo';

import { Platform } from 'react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { TOKEN_WAIT_MS } from '@/notification/pushStartup';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ThemeProvider } from '@/provider/themeProvider';
import { captureLogs, SECRET_MASK } from '@/util/logger';

import { fakePlatform } from './fakes/fakePlatform';
import { MemoryBackend } from './fakes/memoryBackend';

const PUSH_SET_UP = [
  'push.requestPermission',
  'push.subscribeToTopic:all',
  'notifications.initialize',
  'push.onMessage',
  'push.onNotificationOpenedApp',
  'push.getToken',
];
const BEFORE_PUSH = ['ui.bind', 'push.initialize', 'orientation.lockPortrait', 'preferences.readAll'];

/** A platform whose device token comes only when the test hands it over. */
function platformWithSlowToken() {
  const platform = fakePlatform();
  let giveToken!: (token: string) => void;
  platform.push.getToken = () => {
    platform.calls.push('push.getToken');
    return new Promise((resolve) => (giveToken = resolve));
  };
  return { platform, order: () => platform.calls, giveToken: (token: string) => giveToken(token) };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  sl.reset();
  jest.useRealTimers();
});

const tokenLines = () => logs.lines.filter((line) => line.startsWith('token: '));

describe('start-up on a phone', () => {
  it('keeps its order, and a token that does not come holds the mount for 2 seconds only', async () => {
    const { platform, order, giveToken } = platformWithSlowToken();
    let started = false;
    void main(platform).then(() => (started = true));
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(order()).toEqual([...BEFORE_PUSH, ...PUSH_SET_UP]);
    expect(started).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(order()).toEqual([...BEFORE_PUSH, ...PUSH_SET_UP, 'ui.mount']);
    expect(tokenLines()).toEqual([]);

    // The token's line is written when it comes, after the mount.
    giveToken('late-device-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(tokenLines()).toEqual([`token: ${SECRET_MASK}`]);
    expect(logs.lines.join('\n')).not.toContain('late-device-token');
  });

  it('mounts as soon as a prompt token comes, and leaves no timer behind', async () => {
    const { platform, order, giveToken } = platformWithSlowToken();
    const started = main(platform);
    await jest.advanceTimersByTimeAsync(300);
    giveToken('device-token');
    await started;
    expect(order().slice(-2)).toEqual(['push.getToken', 'ui.mount']);
    expect(tokenLines()).toEqual([`token: ${SECRET_MASK}`]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the notification channel', () => {
  it.each([
    ['a first run', {}, 'فيلموريا'],
    ['English chosen', { language_code: '"en"', country_code: '"US"' }, 'Velmoria'],
    ['an unknown language stored', { language_code: '"fr"', country_code: '"FR"' }, 'فيلموريا'],
  ])('is made at start-up with the app name of the language, on %s', async (_case, stored, name) => {
    const platform = fakePlatform({ backend: new MemoryBackend(stored) });
    const initialize = jest.spyOn(platform.notifications, 'initialize');
    await main(platform);
    expect(initialize.mock.calls).toEqual([
      [
        {
          smallIcon: 'notification_icon',
          channel: { id: 'your channel id', name, sound: 'notification.wav' },
        },
      ],
    ]);
  });
});

describe('the notification channel, later', () => {
  it('is renamed as soon as the resident switches the language, and only then', async () => {
    const platform = fakePlatform();
    const rename = jest.spyOn(platform.notifications, 'renameChannel');
    await main(platform);
    const localization = sl.get(LocalizationProvider);
    sl.get(ThemeProvider).toggleTheme();
    expect(rename).not.toHaveBeenCalled();
    await localization.setLanguage({ languageCode: 'en', countryCode: 'US' });
    await localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(rename.mock.calls.map(([channel]) => [channel.id, channel.name])).toEqual([
      ['your channel id', 'Velmoria'],
      ['your channel id', 'فيلموريا'],
    ]);
  });
});

describe('start-up in a browser', () => {
  it('mounts the app root first and asks for permission after the first paint', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { platform, order } = platformWithSlowToken();
      await main(platform);
      expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount']);
      await jest.advanceTimersByTimeAsync(100);
      expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount', ...PUSH_SET_UP]);
    } finally {
      os.restore();
    }
  });
});

/** Loads the app's entry file afresh over `platform`, with start-up itself replaced; yields its log lines. */
function loadEntry(platform: ReturnType<typeof fakePlatform>): string[] {
  let lines: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('@/platform/platformServices', () => ({ createPlatformServices: () => platform }));
    jest.doMock('@/main', () => ({ main: async () => platform.calls.push('main') }));
    // The entry file runs on loading, against the module copies of this isolated registry.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const entryLogs = (require('@/util/logger') as typeof import('@/util/logger')).captureLogs();
    require('../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    entryLogs.restore();
    lines = entryLogs.lines;
  });
  return lines;
}

describe('the app entry', () => {
  it('registers the background message handler before start-up begins', () => {
    const platform = fakePlatform();
    expect(loadEntry(platform)).toEqual([]);
    expect(platform.calls).toEqual(['push.setBackgroundMessageHandler', 'main']);
  });

  it('starts all the same on a device without the push service', () => {
    const platform = fakePlatform();
    platform.push.setBackgroundMessageHandler = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    expect(loadEntry(platform)).toEqual([
      expect.stringContaining('background messages failed, going on without them'),
    ]);
    expect(platform.calls).toEqual(['main']);
  });
});
