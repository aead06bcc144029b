// The script must replace the account repository before the app's modules load.
import '../fakes/scriptedAuthRepo';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResponse } from '@/data/model/base/apiResponse';
import { sl } from '@/diContainer';
import { logout } from '@/helper/logout';
import { pushAndFinish } from '@/helper/navigation/pushAndFinish';
import { main } from '@/main';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { AuthProvider } from '@/provider/authProvider';
import type { StateHolders } from '@/provider/stateHolders';
import { NavigationServices } from '@/services/navigationServices';
import { AppConstants } from '@/util/appConstants';
import { dialogStack, showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { messageQueue } from '@/view/overlay/messageBar';

import { type FakePlatform, fakePlatform } from '../fakes/fakePlatform';
import { MemoryBackend } from '../fakes/memoryBackend';
import { mockAnswers } from '../fakes/mockAnswers';
import { defaultAnswers, RESIDENT_JSON, type ScriptedAnswers } from '../fakes/scriptedPortal';

/**
 * Expected texts come from the app's own Arabic table, so rewording a translation does not break
 * these tests. A key missing there would give undefined here.
 */
const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

/**
 * The session is encoded twice: the inner call turns the resident into JSON text, and the outer
 * one turns that text into a JSON string. A reader has to parse twice to get the object back. Each
 * call makes its own backend, so tests can change theirs freely.
 */
const signedIn = () =>
  new MemoryBackend({ [PreferenceKeys.user]: JSON.stringify(JSON.stringify(RESIDENT_JSON)) });

/** The state holders of the app that the last start made. */
let holders: StateHolders;

/**
 * main has to finish before mounted() is read, because the element to render comes from that
 * start. Fake timers must already be on, or the splash delay would run on the real clock. The
 * platform is returned so that a test can emit events on it later.
 */
async function startApp(platform: FakePlatform = fakePlatform()) {
  holders = await main(platform);
  render(platform.mounted()!);
  await screen.findByTestId('splash-screen');
  return platform;
}

/**
 * Route entries of the root navigator from bottom to top, or an empty list while there is no
 * navigation state. The service is looked up on each call, so after sl.reset() and a second start
 * this reads the new app's navigator.
 */
function stack() {
  return sl.get(NavigationServices).navigatorKey.getRootState()?.routes ?? [];
}

/** Past the splash screen's one-second wait and the routing's own awaits. */
async function passSplash() {
  // The async callback makes act wait for the promises that the expired timer sets off. Without it
  // the stack could be read before the routing had finished.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Runs before any app start, so timers that main creates are fake too. The answers are set again
// because tests overwrite members of mockAnswers.current.
beforeEach(() => {
  jest.useFakeTimers();
  mockAnswers.current = defaultAnswers();
});
// The dialog stack and the message queue are module-level objects that sl.reset() does not
// replace, so entries left by one test would show up in the next unless they are cleared here.
afterEach(() => {
  dialogStack.clear();
  messageQueue.clear();
  sl.reset();
  jest.useRealTimers();
});

describe('splash routing', () => {
  it.each([
    ['no stored session', new MemoryBackend(), '1', 'Auth'],
    ['a session, website landing', signedIn(), '5', 'WebView'],
    ['a session, native landing', signedIn(), '1', 'Home'],
  ])(
    '%s goes to %s one second after the "about" answer, alone on the stack',
    async (_case, backend, landingPage, destination) => {
      // Replaces the answers from beforeEach, and has to come before startApp, since the app asks
      // for "about" while it starts.
      mockAnswers.current = defaultAnswers(landingPage);
      await startApp(fakePlatform({ backend, token: 'tok-42' }));
      await screen.findByTestId('splash-screen');
      // Waiting with findByTestId moves the fake clock as it polls, so part of the second may
      // already be gone. If 50 ms have passed since the answer, the step below is 949 ms, which
      // stops exactly 999 ms after it.
      const sinceAnswer = Date.now() - holders.get(AuthProvider).aboutLoadedAt;
      await act(async () => {
        jest.advanceTimersByTime(999 - sinceAnswer);
      });
      // One millisecond short of the second, the splash screen must still be the sole route.
      expect(stack().map((route) => route.name)).toEqual(['Splash']);
      await passSplash();
      // Comparing the whole list also proves that the splash screen was replaced and does not lie
      // underneath, where the back button could reach it.
      expect(stack().map((route) => route.name)).toEqual([destination]);
      if (destination === 'WebView') {
        // The platform's token 'tok-42' must end up as the last segment of the website address.
        expect(stack()[0].params).toEqual({
          url: `${AppConstants.websiteHomeUrl}/tok-42`,
          showAppBar: false,
        });
      }
    },
  );

  it('waits for the portal before routing, and a failed answer lands a signed-in resident at home', async () => {
    // Assigned inside the promise executor, so it can be called only after the app has asked for
    // "about".
    let answer!: (value: Awaited<ReturnType<ScriptedAnswers['about']>>) => void;
    mockAnswers.current.about = () => new Promise((resolve) => (answer = resolve));
    await startApp(fakePlatform({ backend: signedIn() }));
    // A full second passes while the answer is still pending, and the splash stays: the delay
    // counts from the answer, not from the start of the app.
    await passSplash();
    expect(stack().map((route) => route.name)).toEqual(['Splash']);
    // The import at the top is type-only and leaves nothing at run time, so the class itself has
    // to be fetched here.
    const { ApiResponse } = jest.requireActual('@/data/model/base/apiResponse');
    // A failed answer also starts the one-second delay, which is why passSplash is needed again
    // before the route changes. It names no landing page, and the stored session then leads to
    // Home.
    await act(async () => answer(ApiResponse.withError('فشل الاتصال بخادم API', { kind: 'noConnection' })));
    await passSplash();
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('reports connectivity changes after the first event in coloured bars', async () => {
    // This promise never settles, so the app stays on the splash screen however far the clock is
    // moved below.
    mockAnswers.current.about = () => new Promise(() => undefined);
    const platform = await startApp();
    await screen.findByTestId('splash-screen');
    act(() => platform.emitConnectivity(['none']));
    // Starting offline is told at once, in a bar that is not the splash's own.
    expect([messageQueue.current?.message, messageQueue.current?.standing]).toEqual([
      ar.no_connection,
      undefined,
    ]);
    act(() => platform.emitConnectivity(['ethernet']));
    expect(messageQueue.current?.message).toBe(ar.no_connection);
    act(() => platform.emitConnectivity(['wifi']));
    expect(messageQueue.current?.message).toBe(ar.connected);
    // The connected bar goes away by itself within three seconds, which leaves the queue without a
    // current message.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(messageQueue.current).toBeNull();
  });
});

// The bare forms are tested in accountForms; here, what their state does with the portal and the navigator.
describe('sign-in', () => {
  // Starts with no stored session, the condition under which the splash screen leads to Auth.
  async function openSignIn() {
    await startApp();
    await passSplash();
    await screen.findByTestId('auth-screen');
  }

  // Taking the first match lets the helper work when a label occurs more than once on the pager;
  // the sign-in form is on page 0 and so comes first.
  function fill(email: string, password: string) {
    fireEvent.changeText(screen.getAllByLabelText(ar.ENTER_YOUR_EMAIL)[0], email);
    fireEvent.changeText(screen.getAllByLabelText(ar.ENTER_YOUR_PASSWORD)[0], password);
  }

  it('sends the trimmed e-mail with the device token, shows the spinner meanwhile, and lands where the portal chose', async () => {
    let answer!: () => void;
    // Holds the request open. The press calls login and gets a pending promise; answer() later
    // runs the default login with the same model and passes its result on. The time between the
    // two is when the spinner can be observed.
    const login = jest.fn(
      (model: Parameters<ScriptedAnswers['login']>[0]) =>
        new Promise<ApiResponse>(
          (resolve) => (answer = () => void defaultAnswers().login(model).then(resolve)),
        ),
    );
    mockAnswers.current.login = login;
    await openSignIn();
    // The spaces around the address must be gone in the expected call below, while the password
    // must arrive as typed.
    fill('  resident@velmoria.test ', 'Velmoria#2026');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: ar.SIGN_IN })[0]);
    });
    // The form has no field for the token and this test sets none, so the value comes from the
    // fakes' defaults.
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'resident@velmoria.test',
        password: 'Velmoria#2026',
        token: 'device-token-123',
      }),
    );
    // The spinner follows in the next task, once the request is on its way.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getAllByTestId('sign-in-progress').length).toBeGreaterThan(0);
    // The portal answers only here, so the spinner seen above belonged to a request still in
    // progress.
    await act(async () => answer());
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('shows the portal message in the error dialog when the portal refuses', async () => {
    const { ok } = jest.requireActual('../fakes/scriptedPortal');
    // The answer's text field is spelled "massage", and the request itself succeeds: the refusal
    // lies in status being false.
    mockAnswers.current.login = async () => ok({ status: false, massage: 'كلمة المرور غير صحيحة' });
    await openSignIn();
    fill('resident@velmoria.test', 'wrong');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: ar.SIGN_IN })[0]);
    });
    expect(await screen.findByText('كلمة المرور غير صحيحة')).toBeTruthy();
    // A refusal must not navigate, so that the resident can correct the password and try again.
    expect(stack().map((route) => route.name)).toEqual(['Auth']);
  });
});

describe('password recovery', () => {
  // Goes through the account screen as a resident would, which puts ForgetPassword on top of Auth.
  // The expected stacks below depend on that.
  async function openRecovery() {
    await startApp();
    await passSplash();
    await screen.findByTestId('auth-screen');
    fireEvent.press(screen.getAllByText(ar.FORGET_PASSWORD)[0]);
    await screen.findByTestId('forget-password-screen');
  }

  it('sends the address, and the confirming dialog leads back to the account screen', async () => {
    // Wraps the default answer, so calls are recorded while the behaviour stays the same. The
    // original is read before the next line overwrites the member.
    const forgetPassword = jest.fn(mockAnswers.current.forgetPassword);
    mockAnswers.current.forgetPassword = forgetPassword;
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), ' resident@velmoria.test ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ar.send_email }));
    });
    expect(forgetPassword).toHaveBeenCalledWith('resident@velmoria.test');
    expect(await screen.findByText(ar.recovery_link_sent)).toBeTruthy();
    // The clock moves on in the same act as the press, so whatever the button schedules within 600
    // ms has run before the stack is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ar.ok }));
      jest.advanceTimersByTime(600);
    });
    expect(stack().map((route) => route.name)).toEqual(['Auth']);
  });

  it('shows the portal refusal in a snack bar and keeps the address', async () => {
    const { ok } = jest.requireActual('../fakes/scriptedPortal');
    mockAnswers.current.forgetPassword = async () => ok({ status: false, massage: 'لا يوجد حساب' });
    await openRecovery();
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), 'nobody@velmoria.test');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ar.send_email }));
    });
    // The recovery flow's own text, as the portal wrote it.
    expect(screen.getByText('لا يوجد حساب')).toBeTruthy();
    // The typed address survives the refusal and can be corrected instead of entered again.
    expect(screen.getByLabelText(ar.ENTER_YOUR_EMAIL).props.value).toBe('nobody@velmoria.test');
    expect(stack().map((route) => route.name)).toEqual(['Auth', 'ForgetPassword']);
  });
});

describe('leaving and signing out', () => {
  // The landing page has to be scripted before the start, because the splash screen has already
  // consumed the "about" answer by the time Auth appears.
  async function openSignIn(landingPage: string) {
    mockAnswers.current = defaultAnswers(landingPage);
    await startApp();
    await passSplash();
    await screen.findByTestId('auth-screen');
  }

  it('offers the guest entry only when the portal asks for the website, and it replaces the account screen', async () => {
    await openSignIn('1');
    expect(screen.queryByText(ar.CONTINUE_AS_GUEST)).toBeNull();
    // The first app has to go completely before a second one starts in the same test: unmounting
    // removes its screen from the queries, and the reset drops its registrations, so stack() finds
    // the new navigator.
    screen.unmount();
    sl.reset();
    await openSignIn('5');
    fireEvent.press(screen.getAllByText(ar.CONTINUE_AS_GUEST)[0]);
    // One entry means that the guest cannot go back to Auth. The address is the plain portal root
    // with no token added, unlike the one for a signed-in resident.
    expect(stack().map((route) => [route.name, route.params])).toEqual([
      ['WebView', { url: AppConstants.portalRoot, showAppBar: false }],
    ]);
  });

  it('opens the privacy policy on top of the account screen, with the app bar to return by', async () => {
    await openSignIn('1');
    fireEvent.press(screen.getAllByText(ar.privacy_policy)[0]);
    expect(stack().map((route) => [route.name, route.params])).toEqual([
      ['Auth', { initialPage: 0 }],
      ['WebView', { url: AppConstants.policyUrl, showAppBar: true }],
    ]);
  });

  it('logout forgets the session and leaves the account screen alone on the stack', async () => {
    const platform = fakePlatform({ backend: signedIn() });
    await startApp(platform);
    await passSplash();
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    const auth = holders.get(AuthProvider);
    // Left undefined at first, so a logout that never finishes fails the check instead of passing
    // as false.
    let signedOut: boolean | undefined;
    await act(async () => {
      signedOut = await logout(auth, sl.get(NavigationServices).navigatorKey);
    });
    expect(signedOut).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.user).toBeNull();
    expect(stack().map((route) => [route.name, route.params])).toEqual([['Auth', { initialPage: 0 }]]);
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  });

  // Covers both ways of failing: clearUser resolving to false, and clearUser rejecting. logout has
  // to turn the rejection into false; if it let the error through, the awaited act would reject
  // and fail the test.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('storage unavailable'))],
  ])('logout yields false and stays where it is when removing the session %s', async (_case, clearUser) => {
    await startApp(fakePlatform({ backend: signedIn() }));
    await passSplash();
    let signedOut: boolean | undefined;
    await act(async () => {
      // An object with just clearUser is enough here. The app's real provider is not touched, so
      // its session is still there and Home is expected to stay.
      signedOut = await logout({ clearUser }, sl.get(NavigationServices).navigatorKey);
    });
    expect(signedOut).toBe(false);
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('a session another tab ended brings the sign-in page at once, alone on the stack, dialogs closed', async () => {
    // Kept in a variable because the change from outside is made on this same backend later.
    const backend = signedIn();
    await startApp(fakePlatform({ backend }));
    await passSplash();
    // Puts a dialog in the way, so the test can see that the forced sign-out closes it as well.
    act(() => {
      showAnimatedDialog(<Text>open dialog</Text>);
    });
    // A null value stands for a removed session. The act is synchronous and the stack is read
    // straight after it, so the change of route may not depend on a later timer.
    act(() => backend.changeFromOutside(PreferenceKeys.user, null));
    expect(stack().map((route) => [route.name, route.params])).toEqual([['Auth', { initialPage: 0 }]]);
    expect(dialogStack.entries).toEqual([]);
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  });

  it('pushAndFinish resolves once the screen it showed has left the stack in its turn', async () => {
    await openSignIn('1');
    const { navigatorKey } = sl.get(NavigationServices);
    const finished = jest.fn();
    // The promise stays pending while Home is shown, so it is not awaited; awaiting it here would
    // block the test.
    act(() => {
      void pushAndFinish(navigatorKey, { name: 'Home' }).then(finished);
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    // Showing Auth removes Home from the stack, which settles the first promise. The async act
    // gives its then callback time to run before the check.
    await act(async () => {
      void pushAndFinish(navigatorKey, { name: 'Auth', params: { initialPage: 0 } });
    });
    expect(finished).toHaveBeenCalled();
  });
});

describe('account screen frame', () => {
  // The default backend is created anew on each call, so two starts in one test share no stored
  // data.
  async function openAuth(backend = new MemoryBackend()) {
    await startApp(fakePlatform({ backend }));
    await passSplash();
    return screen.findByTestId('auth-screen');
  }

  it('follows a swipe to the sign-up page with its tab and form, and a tap on the current tab changes nothing', async () => {
    await openAuth();
    const auth = holders.get(AuthProvider);
    const pager = screen.getByTestId('auth-pager');
    // Nothing is laid out in the test renderer, so the pager is told its width by hand. With pages
    // 390 wide, offset 0 is the left page, which in Arabic is sign-up with index 1.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // In Arabic the sign-up page lies on the left, beside its tab.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(auth.selectedIndex).toBe(1);
    expect(screen.getByRole('tab', { name: ar.SIGN_UP })).toBeSelected();
    // The page out of view gets its form a frame after the screen's first one.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // Each page keeps its own form: sign-in on page 0, sign-up on page 1.
    const formOf = (page: number) =>
      within(screen.getByTestId(`auth-page-${page}`, { includeHiddenElements: true })).queryAllByTestId(
        /^sign-(in|up)-form$/,
        { includeHiddenElements: true },
      );
    // Each page yields a list of form ids, so a page with no form, two forms or the wrong one
    // fails. Hidden elements are included in the lookup because one page is out of view.
    expect([0, 1].map((page) => formOf(page).map((form) => form.props.testID))).toEqual([
      ['sign-in-form'],
      ['sign-up-form'],
    ]);
    // Added after the swipe, so it can record only what the tap on the already selected tab
    // causes.
    const listener = jest.fn();
    auth.addListener(listener);
    fireEvent.press(screen.getByRole('tab', { name: ar.SIGN_UP }));
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows its background picture in the light theme only', async () => {
    await openAuth();
    // The query includes hidden elements, which matters most for the null check below: otherwise a
    // picture merely hidden from screen readers would also count as absent.
    expect(screen.queryByTestId('screen-background', { includeHiddenElements: true })).not.toBeNull();
    screen.unmount();
    sl.reset();
    // A stored 'true' under the theme key starts the app in the dark theme.
    await openAuth(new MemoryBackend({ [PreferenceKeys.theme]: 'true' }));
    expect(screen.queryByTestId('screen-background', { includeHiddenElements: true })).toBeNull();
  });
});
