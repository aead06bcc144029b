/*
 * Runs the app's start-up and its entry file over a recording platform and compares the recorded
 * calls, in order, with expected lists. Time is faked, so a test moves start-up on by hand: it
 * runs main, takes the launch screen away and advances the clock. The platform can hold back the
 * permission and token answers, which shows what goes on without them. Entry tests load the file
 * in a separate module registry, since it does its work on loading.
 */
import './fakes/scriptedAuthRepo';

import { Platform } from 'react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ThemeProvider } from '@/provider/themeProvider';
import { captureLogs, SECRET_MASK } from '@/util/logger';

import { fakePlatform } from './fakes/fakePlatform';
import { MemoryBackend } from './fakes/memoryBackend';

// The push set-up, in the order it is started; nothing waits for the permission's answer.
const PUSH_SET_UP = [
  'push.subscribeToTopic:all',
  'push.requestPermission',
  'notifications.initialize',
  'push.onMessage',
  'push.onNotificationOpenedApp',
  'push.getToken',
];
/**
 * push.initialize belongs to this early part, before the mount, while the rest of the push calls
 * wait for the first screen. The tests add 'ui.mount' themselves.
 */
const BEFORE_PUSH = [
  'ui.bind',
  'launchScreen.hold',
  'push.initialize',
  'orientation.lockPortrait',
  'preferences.readAll',
];

/** A platform whose permission prompt and device token answer only when the test says so. */
function platformWithSlowAnswers(options: Parameters<typeof fakePlatform>[0] = {}) {
  const platform = fakePlatform(options);
  // Filled in only when the app calls requestPermission; using answerPrompt before that throws, as
  // there is no function yet.
  let answerPrompt!: () => void;
  let giveToken!: (token: string) => void;
  // These replacements take the place of the fake's own methods, so each must record its name
  // itself, or the order checks would miss the call.
  platform.push.requestPermission = () => {
    platform.calls.push('push.requestPermission');
    return new Promise((resolve) => (answerPrompt = resolve));
  };
  platform.push.getToken = () => {
    platform.calls.push('push.getToken');
    return new Promise((resolve) => (giveToken = resolve));
  };
  return {
    platform,
    order: () => platform.calls,
    answerPrompt: () => answerPrompt(),
    giveToken: (token: string) => giveToken(token),
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The container outlives a test; without the reset the next one could get providers tied to this
  // test's platform.
  sl.reset();
  jest.useRealTimers();
});

const tokenLines = () => logs.lines.filter((line) => line.startsWith('token: '));

/** Start-up, then the app's first screen drawn, which takes the launch screen away. */
async function startAndDrawFirstScreen(platform: ReturnType<typeof fakePlatform>) {
  // main resolves before the first screen is drawn, so the hide below plays that moment. Advancing
  // by 0 ms then runs what is already due and lets waiting promises settle.
  await main(platform);
  platform.launchScreen.hide();
  await jest.advanceTimersByTimeAsync(0);
}

describe('start-up on a phone', () => {
  it('mounts first, asks for permission once the first screen has drawn, and waits for no answer', async () => {
    const { platform, order, answerPrompt, giveToken } = platformWithSlowAnswers();
    await main(platform);
    expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount']);
    // The splash is still loading: no prompt may cover it yet.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount']);

    platform.launchScreen.hide();
    await jest.advanceTimersByTimeAsync(0);
    // The prompt is up and unanswered; everything else went on without it, the topic subscription too.
    expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount', 'launchScreen.hide', ...PUSH_SET_UP]);
    giveToken('late-device-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(tokenLines()).toEqual([`token: ${SECRET_MASK}`]);
    expect(logs.lines.join('\n')).not.toContain('late-device-token');

    answerPrompt();
    await jest.advanceTimersByTimeAsync(0);
    expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount', 'launchScreen.hide', ...PUSH_SET_UP]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets up push messages once, however often the launch screen is taken away', async () => {
    const platform = fakePlatform();
    await startAndDrawFirstScreen(platform);
    platform.launchScreen.hide();
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.calls.filter((call) => call === 'notifications.initialize')).toHaveLength(1);
  });
});

describe('the notification channel', () => {
  // Stored values are JSON text, hence the inner double quotes. With 'fr' stored the name is the
  // same Arabic one as on a first run, so an unsupported language falls back to the default.
  it.each([
    ['a first run', {}, 'فيلموريا'],
    ['English chosen', { language_code: '"en"', country_code: '"US"' }, 'Velmoria'],
    ['an unknown language stored', { language_code: '"fr"', country_code: '"FR"' }, 'فيلموريا'],
  ])('is made at start-up with the app name of the language, on %s', async (_case, stored, name) => {
    const platform = fakePlatform({ backend: new MemoryBackend(stored) });
    const initialize = jest.spyOn(platform.notifications, 'initialize');
    await startAndDrawFirstScreen(platform);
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
    await startAndDrawFirstScreen(platform);
    const localization = sl.get(LocalizationProvider);
    sl.get(ThemeProvider).toggleTheme();
    expect(rename).not.toHaveBeenCalled();
    // The app starts in Arabic here, so both switches are real changes and give one rename each,
    // with the same channel id.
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
      const { platform, order } = platformWithSlowAnswers();
      await main(platform);
      expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount']);
      // No launchScreen.hide happens in this test: in a browser the set-up starts by itself within
      // 100 ms, so the expected list goes from the mount straight to the push calls.
      await jest.advanceTimersByTimeAsync(100);
      expect(order()).toEqual([...BEFORE_PUSH, 'ui.mount', ...PUSH_SET_UP]);
    } finally {
      // In finally, so that a failed check does not leave 'web' set for the tests below.
      os.restore();
    }
  });
});

/**
 * Loads the app's entry file afresh over `platform`, with start-up itself replaced unless `realStartUp`;
 * yields its log lines.
 */
function loadEntry(platform: ReturnType<typeof fakePlatform>, realStartUp = false): string[] {
  let lines: string[] = [];
  // The callback runs synchronously, so `lines` is filled by the return. doMock is not hoisted
  // like jest.mock: it can use `platform`, but must run before the entry is required.
  jest.isolateModules(() => {
    jest.doMock('@/platform/platformServices', () => ({ createPlatformServices: () => platform }));
    // A mock set by an earlier loadEntry outlives its isolated registry, so it has to be lifted
    // for the real start-up.
    if (realStartUp) jest.dontMock('@/main');
    else jest.doMock('@/main', () => ({ main: async () => platform.calls.push('main') }));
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

const BACKGROUND_HANDLERS = ['push.setBackgroundMessageHandler', 'notifications.ignoreBackgroundEvents'];

describe('the app entry', () => {
  it('registers the background handlers before start-up begins', () => {
    const platform = fakePlatform();
    expect(loadEntry(platform)).toEqual([]);
    expect(platform.calls).toEqual([...BACKGROUND_HANDLERS, 'main']);
  });

  it('starts all the same on a device without the push service', () => {
    const platform = fakePlatform();
    // Throws without recording its name, which is why the expected calls begin with the second
    // handler.
    platform.push.setBackgroundMessageHandler = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    expect(loadEntry(platform)).toEqual([
      expect.stringContaining('background messages failed, going on without them'),
    ]);
    expect(platform.calls).toEqual(['notifications.ignoreBackgroundEvents', 'main']);
  });

  it('in a start without a screen, runs only the background handlers, and starts up once shown', async () => {
    // A push message woke the killed app: no activity, so the root component is never mounted.
    const platform = fakePlatform({ unseen: true });
    loadEntry(platform, true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(platform.calls).toEqual([...BACKGROUND_HANDLERS, 'ui.bind']);
    expect(jest.getTimerCount()).toBe(0);

    // The resident opens the app later, in the same process.
    platform.show();
    await jest.advanceTimersByTimeAsync(0);
    // The two handlers are at 0 and 1, so the slice begins at the 'ui.bind' already recorded; the
    // calls after it show start-up going on without a second bind.
    expect(platform.calls.slice(2, 5)).toEqual(['ui.bind', 'launchScreen.hold', 'push.initialize']);
    expect(platform.calls).toContain('ui.mount');
  });
});
