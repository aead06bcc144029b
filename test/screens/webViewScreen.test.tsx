// The script must replace the account repository before the app's modules load.
import '../fakes/scriptedAuthRepo';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, RefreshControl } from 'react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { AuthProvider } from '@/provider/authProvider';
import type { StateHolders } from '@/provider/stateHolders';
import { NavigationServices } from '@/services/navigationServices';
import { captureLogs } from '@/util/logger';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { messageQueue } from '@/view/overlay/messageBar';

import { fakePlatform } from '../fakes/fakePlatform';
import { MemoryBackend } from '../fakes/memoryBackend';
import { mockAnswers } from '../fakes/mockAnswers';
import { defaultAnswers, RESIDENT_JSON } from '../fakes/scriptedPortal';

/**
 * Expected labels come from the app's own Arabic language file, so rewording a translation does
 * not break these tests, while a screen that shows another language's text does.
 */
const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

// The web view's own methods, shared by every render so the test can see what the screen asked of it;
// `failing` makes the next web view to mount report a failed load, as the library then draws renderError.
const mockWebView = {
  goBack: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  mounts: 0,
  failing: false,
};
// Jest lifts this call above the imports, and its factory may reach an outer variable only if the
// name starts with `mock`. `mockWebView` is read when a view renders, not when the factory runs,
// so it is already set by then. This replaces the plainer mock from test/setup.ts.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: { renderError: () => unknown }, ref: unknown) => {
    // Every mount hands out the same object, so calls are counted across remounts and across two
    // web views on the stack. A count alone therefore does not tell which view was asked.
    useImperativeHandle(ref, () => mockWebView);
    // The initializer runs once per mount and keeps the flag's value. Changing `failing` later
    // leaves a mounted view as it is; only a remount picks up the new value.
    const [failed] = useState(() => mockWebView.failing);
    // The empty dependency list makes this count mounts, not renders. A reload leaves the number
    // alone, while a web view that is thrown away and built again adds one.
    useEffect(() => {
      mockWebView.mounts += 1;
    }, []);
    // All props land on a plain view, so a test can read the settings and call handlers such as
    // `onLoadEnd` itself, in place of native events.
    return createElement(View, { ...props, testID: 'native-web-view' }, failed ? props.renderError() : null);
  });
  return { __esModule: true, WebView, default: WebView };
});

const TOKEN = 'tok-5f3a';
const HOME = `http://127.0.0.1:8765/velmoria/Website/home/${TOKEN}`;
const POLICY = 'http://127.0.0.1:8765/velmoria/Website/policy';

let launch: jest.Mock;
let exit: jest.Mock;
/**
 * `openWebsite` copies this into the platform it builds, so a test must change it before that
 * call; later changes have no effect.
 */
let canExit = true;
let backPress: Parameters<typeof BackHandler.addEventListener>[1] | undefined;

/** The state holders of the app that the last start made. */
let holders: StateHolders;

/** Starts the app signed in with the website landing and returns once the site is showing. */
async function openWebsite(
  backend = new MemoryBackend({ user: JSON.stringify(JSON.stringify(RESIDENT_JSON)) }),
) {
  // The answers decide where the app lands: '5' leads to the website here, where the settings
  // tests use '1' for the native home. They must be in place before `main` runs.
  mockAnswers.current = defaultAnswers('5');
  const platform = fakePlatform({ backend, token: TOKEN });
  launch = jest.fn(async () => true);
  exit = jest.fn();
  platform.launcher = { launch };
  platform.processExit = { canExit, exit };
  holders = await main(platform);
  render(platform.mounted()!);
  // Timers are faked, so the splash does not pass by itself. Advancing them inside an async `act`
  // also lets the promises that follow the timers settle before the web view is looked up.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await screen.findByTestId('web-view-screen');
  return backend;
}

/**
 * The view is looked up at each call, because props kept from an earlier render would hold
 * outdated handlers. The query throws when two web views are mounted, which is why the
 * pushed-screen tests use `topWebView`.
 */
const webView = () => screen.getByTestId('native-web-view').props;
const stack = () => sl.get(NavigationServices).navigatorKey.getRootState()?.routes ?? [];
/**
 * Awaiting the result of `act` yields the handler's own answer: true lets the web view load the
 * address, false refuses it. The frame flag defaults to the page itself.
 */
const request = (url: string, isTopFrame = true) =>
  act(() => webView().onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean);

/** Runs the app's injected script in a page of its own and posts through the channel it made. */
function pageChannel(pageScript = '') {
  const sent: string[] = [];
  // The injected script receives this object as its `window`, so it finds only the native bridge
  // there. Whatever it posts is collected in `sent`, exactly as the app would receive it.
  const page = {
    ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
  } as Record<string, unknown>;
  // The page's own script runs after the app's: what it wraps then must not see the seal.
  new Function('window', 'JSON', webView().injectedJavaScriptBeforeContentLoaded)(page, JSON);
  new Function('window', pageScript)(page);
  return { channel: page.Toaster as { postMessage(text: unknown): void }, sent };
}

/**
 * With `sealed`, the text travels through the injected channel and reaches `onMessage` in the form
 * the channel gave it. Without it, the bare text is delivered, as if a script had used the bridge
 * directly. `url` is the page the message claims to come from.
 */
function post(text: string, url = HOME, sealed = true) {
  // The script is taken from the web view mounted now, so what it adds to a message matches what
  // that same view expects.
  const { channel, sent } = pageChannel();
  if (sealed) channel.postMessage(text);
  const data = sealed ? sent[0] : text;
  act(() => webView().onMessage({ nativeEvent: { data, url } }));
}

/**
 * With no handler registered the press does nothing. The async `act` lets work that the handler
 * starts without returning it, such as opening a dialog, finish before the test goes on.
 */
async function pressBack() {
  await act(async () => {
    backPress?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockWebView.goBack.mockClear();
  mockWebView.reload.mockClear();
  mockWebView.stopLoading.mockClear();
  mockWebView.mounts = 0;
  mockWebView.failing = false;
  canExit = true;
  backPress = undefined;
  // Only the latest handler is kept, and `remove` does not clear it, so `pressBack` calls the last
  // one registered rather than walking a list of listeners as the platform does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  // The dialog stack, message queue and registry are module-level objects that outlive a rendered
  // tree; left filled, they would leak a dialog or message into the next test. `restoreAllMocks`
  // also undoes a replaced `Platform.OS`.
  dialogStack.clear();
  messageQueue.clear();
  sl.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the portal web view', () => {
  it('opens the home address with the token, set up so that every address reaches the app', async () => {
    // Capturing begins before the start because the line about opening the address is written
    // while the app launches. The `finally` ends the capture even when a step throws.
    const log = captureLogs();
    try {
      await openWebsite();
      act(() => webView().onLoadEnd({ nativeEvent: { url: HOME } }));
      await request(`${HOME}?tab=2`);
    } finally {
      log.restore();
    }
    // The library passes an address to `onShouldStartLoadWithRequest` only if it matches the
    // whitelist and hands others to the system itself. With '*', the app decides about each one.
    expect(webView()).toMatchObject({
      source: { uri: HOME },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
      geolocationEnabled: false,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
      accessibilityLabel: ar.portal_page,
    });
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'open webView url: "http://127.0.0.1:8765/velmoria/Website/home/••••••"',
        '- webView url: http://127.0.0.1:8765/velmoria/Website/home/••••••',
        '> navigationDelegate: http://127.0.0.1:8765/velmoria/Website/home/••••••?tab=2',
      ]),
    );
    // Filtering, rather than testing for a boolean, makes a failure print the very lines that
    // leaked the token.
    expect(log.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  // The columns are the title, the address, whether the web view may load it, and the launcher's
  // arguments, with null for no launch. For example, '%2B20%20123' decodes to '+20 123' and must
  // come out as 20123, while '%E0' is a broken UTF-8 sequence that cannot be decoded, so nothing
  // is launched.
  it.each<[string, string, boolean, [string, string] | null]>([
    ['a portal page loads', `${POLICY}?x=1`, true, null],
    [
      'another site opens in the browser tab',
      'https://example.org/',
      false,
      ['https://example.org/', 'inAppBrowser'],
    ],
    [
      'a look-alike host opens in the browser tab, which shows its address',
      'https://www.faceb\u043Eok.com/',
      false,
      ['https://www.faceb\u043Eok.com/', 'inAppBrowser'],
    ],
    ['a bare short link gets its scheme', 'wa.me/2012', false, ['https://wa.me/2012', 'default']],
    ['a marker does not carry javascript: out', 'javascript:alert(1)//facebook.com', false, null],
    [
      'WhatsApp goes to the API address',
      'https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello%20there',
      false,
      ['https://api.whatsapp.com/send?phone=20123&text=Hello%20there', 'default'],
    ],
    ['the dialler gets ASCII digits', 'tel:+٢٠١٢٣', false, ['tel:+20123', 'default']],
    [
      'mail goes to a mail app',
      'mailto:info@velmoria.test',
      false,
      ['mailto:info@velmoria.test', 'externalNonBrowser'],
    ],
    ['a javascript: address does nothing', 'javascript:alert(1)', false, null],
    ['an intent: address does nothing', 'intent://x#Intent;end', false, null],
    ['a WhatsApp link that cannot be rewritten does nothing', 'whatsapp://send?phone=%E0', false, null],
  ])('%s', async (_case, url, loads, launched) => {
    await openWebsite();
    expect(await request(url)).toBe(loads);
    expect(launch.mock.calls).toEqual(launched ? [launched] : []);
    // Handing a link to another app must leave the portal where it was, with no screen pushed or
    // popped.
    expect(stack().map((route) => route.name)).toEqual(['WebView']);
  });

  it('lets a frame inside the page load an embedded player without opening its app', async () => {
    await openWebsite();
    // The player address loads because it comes from a frame; the same address asked for by the
    // page itself is launched instead, as the iOS case below shows.
    expect(await request('https://www.youtube.com/embed/abc', false)).toBe(true);
    expect(await request('tel:123', false)).toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each<[string, 'android' | 'ios', boolean]>([
    // The library's own Android build leaves isTopFrame out: a frame redirecting itself must not dial.
    ['on Android a request without isTopFrame counts as a frame', 'android', false],
    ['on iOS, which always says, a missing value is the page', 'ios', true],
  ])('%s', async (_case, os, readAsPage) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openWebsite();
    // `request` would fill in a default for the missing flag, so this helper leaves `isTopFrame`
    // out of the event altogether.
    const ask = (url: string) => act(() => webView().onShouldStartLoadWithRequest({ url }) as boolean);
    expect(await ask('tel:123')).toBe(false);
    // Both readings refuse 'tel:123', so this address tells them apart. Read as a frame it loads
    // and nothing is launched; read as the page it is refused, and both addresses reach the
    // launcher.
    expect(await ask('https://www.youtube.com/embed/abc')).toBe(!readAsPage);
    expect(launch.mock.calls.map(([url]) => url)).toEqual(
      readAsPage ? ['tel:123', 'https://www.youtube.com/embed/abc'] : [],
    );
  });

  it('stops a page of another host that arrived without a request, and shows it in the browser tab', async () => {
    await openWebsite();
    const evil = 'https://evil.example/after-a-post';
    // Both events report the same foreign address, as one arrival does in practice. The counts
    // below require a single step back and a single launch for the pair, not one for each event.
    act(() => webView().onNavigationStateChange({ url: evil, canGoBack: true }));
    await act(async () => webView().onLoadEnd({ nativeEvent: { url: evil } }));
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls).toEqual([[evil, 'inAppBrowser']]);
    expect(stack().map((route) => route.name)).toEqual(['WebView']);
  });

  it('writes one line with the reason for an address it neither loads nor launches', async () => {
    await openWebsite();
    const log = captureLogs();
    try {
      // The address carries 'facebook.com' inside its parameters, so the refusal must rest on the
      // scheme and not on a known name found somewhere in the text.
      await request('intent://x/#Intent;package=com.evil;S.x=facebook.com;end');
    } finally {
      log.restore();
    }
    expect(log.lines.filter((line) => line.startsWith('> not opened:'))).toEqual([
      '> not opened: the scheme "intent" is not handed to other apps',
    ]);
  });

  // Each `move` brings the same sign-out address to the app by a different route, since not every
  // navigation asks permission first. In the encoded row '%5F' is '_' and '%74' is 't', so the
  // address decodes to the plain one.
  it.each([
    ['a navigation to the sign-out page', (url: string) => request(url)],
    ['an encoded sign-out address', (url: string) => request(url.replace('_logout', '%5Flogou%74'))],
    [
      'a page that finishes on the sign-out page (a server redirect)',
      (url: string) => act(() => webView().onLoadEnd({ nativeEvent: { url } })),
    ],
    [
      'a script that only changes the address',
      (url: string) => act(() => webView().onNavigationStateChange({ url, canGoBack: true })),
    ],
  ])('%s signs out and leaves the account screen alone on the stack', async (_case, move) => {
    const backend = await openWebsite();
    await move('http://127.0.0.1:8765/velmoria/Website/clients_logout');
    // The handlers do not return the sign-out they start, so this turn lets its pending steps
    // finish before the state is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(holders.get(AuthProvider).isLoggedIn()).toBe(false);
    expect(backend.readAll()).not.toHaveProperty(PreferenceKeys.user);
    // A single route means that back cannot return to the signed-in site.
    expect(stack().map((route) => [route.name, route.params])).toEqual([['Auth', { initialPage: 0 }]]);
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  });

  it('shows Toaster texts from the portal as snack bars and logs only their length', async () => {
    await openWebsite();
    const log = captureLogs();
    try {
      post('مرحباً');
      expect(messageQueue.current?.message).toBe('مرحباً');
      // The queue is emptied between posts, otherwise the next check could read the earlier
      // message instead of the new one.
      act(() => messageQueue.clear());
      post('');
      // An empty text still counts as a message: the current entry exists and holds '', which
      // differs from the null of an empty queue.
      expect(messageQueue.current?.message).toBe('');
      act(() => messageQueue.clear());
      // Each of these two posts fails one condition only: the first uses the channel but names
      // another host, the second names the portal but skips the channel. Either failure is enough
      // to drop the message.
      post('from elsewhere', 'https://evil.example/velmoria/Website/home/x');
      post('not on the channel', HOME, false);
      expect(messageQueue.current).toBeNull();
    } finally {
      log.restore();
    }
    expect(log.lines.filter((line) => line.includes('مرحباً') || line.includes('elsewhere'))).toEqual([]);
    // The greeting has five letters and one vowel mark, which is a character of its own, hence 6.
    expect(log.lines).toContain('Toaster: a message of 6 characters');
  });
});

describe('back in the portal web view', () => {
  it('goes back in the page history while there is one, and never leaves the screen by itself', async () => {
    await openWebsite();
    // The screen learns about the page history from this event, so it has to be sent before back
    // is pressed; without it, back is treated as on the first page.
    act(() => webView().onNavigationStateChange({ url: POLICY, canGoBack: true }));
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(dialogStack.entries).toHaveLength(0);
    expect(stack().map((route) => route.name)).toEqual(['WebView']);
  });

  it('offers the exit dialog on the first page: "back" keeps the page, "exit1" closes it and ends the app', async () => {
    await openWebsite();
    await pressBack();
    expect(screen.getByText(ar.exit)).toBeTruthy();
    expect(mockWebView.goBack).not.toHaveBeenCalled();
    // The landing page has no app bar, so the dialog's button is the only one with this label and
    // the query finds exactly one.
    fireEvent.press(screen.getByRole('button', { name: ar.back }));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText(ar.exit)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(stack().map((route) => route.name)).toEqual(['WebView']);
    await pressBack();
    // Android 12 and later only move the task back: a dialog left open would still be there on return.
    const dialogsAtExit: number[] = []; // dialogs still open, not closing
    // The count is taken at the moment `exit` is called, because a check afterwards could not show
    // whether the dialog closed before or after. It is set here since `openWebsite` creates a new
    // `exit`.
    exit.mockImplementation(() =>
      dialogsAtExit.push(dialogStack.entries.filter((entry) => !entry.closing).length),
    );
    fireEvent.press(screen.getByRole('button', { name: ar.exit1 }));
    expect(exit.mock.calls).toEqual([
      [0, expect.objectContaining({ message: ar.app_closed, restart: ar.start_again })],
    ]);
    expect(dialogsAtExit).toEqual([0]);
  });

  it('offers no exit where the app cannot end itself (iOS)', async () => {
    canExit = false;
    await openWebsite();
    await pressBack();
    expect(dialogStack.entries).toHaveLength(0);
    expect(stack().map((route) => route.name)).toEqual(['WebView']);
  });

  // With a second web view pushed, both stay mounted. The last in the tree belongs to the top
  // screen.
  const topWebView = () => screen.getAllByTestId('native-web-view').at(-1)!.props;
  it.each<[string, () => Promise<unknown>]>([
    [
      'the app-bar arrow',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: ar.back }))),
    ],
    ['a pop', () => act(async () => sl.get(NavigationServices).navigatorKey.goBack())],
    ['the system back', pressBack],
  ])(
    'pushed over another screen, %s goes back in the page, then to the screen below without the exit dialog',
    async (_case, back) => {
      await openWebsite();
      const { navigatorKey } = sl.get(NavigationServices);
      await act(async () =>
        navigatorKey.dispatch(StackActions.push('WebView', { url: POLICY, showAppBar: true })),
      );
      act(() => topWebView().onNavigationStateChange({ url: `${POLICY}#2`, canGoBack: true }));
      await back();
      expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
      expect(stack().map((route) => route.name)).toEqual(['WebView', 'WebView']);
      // The page now reports no history left, so the same gesture must pop the screen. There is a
      // screen below, so no exit dialog is due.
      act(() => topWebView().onNavigationStateChange({ url: POLICY, canGoBack: false }));
      await back();
      expect(dialogStack.entries).toHaveLength(0);
      expect(stack().map((route) => [route.name, route.params])).toEqual([
        ['WebView', { url: HOME, showAppBar: false }],
      ]);
    },
  );
});

describe('when the page or its process fails', () => {
  it('shows a translated error view whose retry starts the web view afresh', async () => {
    mockWebView.failing = true;
    await openWebsite();
    expect(screen.getByText(ar.page_not_loaded)).toBeTruthy();
    expect(screen.queryByText('Error loading page')).toBeNull();
    // The flag is cleared before the press because the retry mounts a new view at once, and that
    // view would otherwise fail as well.
    mockWebView.failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ar.retry })));
    // Two mounts show that the retry built a new web view instead of reloading the failed one.
    expect(mockWebView.mounts).toBe(2);
    expect(screen.queryByText(ar.page_not_loaded)).toBeNull();
    expect(webView().source).toEqual({ uri: HOME });
  });

  it('reloads when iOS ends the content process and remounts when Android loses the render process', async () => {
    await openWebsite();
    act(() => webView().onContentProcessDidTerminate({ nativeEvent: {} }));
    // A lost content process on iOS leaves the view usable, so it is reloaded in place and the
    // mount count stays 1. On Android a view whose render process is gone cannot be used again, so
    // a second mount is expected.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(mockWebView.mounts).toBe(1);
    act(() => webView().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(mockWebView.mounts).toBe(2);
    expect(webView().source).toEqual({ uri: HOME });
  });
});

describe('pull-to-refresh on Android', () => {
  it('reloads the page and spins until the page has loaded again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openWebsite();
    // The control is found by its type and looked up afresh each time, so `refreshing` is read
    // from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    act(() => control().onRefresh());
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => webView().onLoadEnd({ nativeEvent: { url: HOME } }));
    expect(control().refreshing).toBe(false);
  });
});
