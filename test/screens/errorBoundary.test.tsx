// The script must replace the account repository before the app's modules load.
import '../fakes/scriptedAuthRepo';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { NavigationServices } from '@/services/navigationServices';
import { captureLogs, SECRET_MASK } from '@/util/logger';
import { dialogStack, showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { ErrorBoundary } from '@/view/baseWidget/frame/ErrorBoundary';
import { messageQueue } from '@/view/overlay/messageBar';

import { fakePlatform } from '../fakes/fakePlatform';
import { MemoryBackend } from '../fakes/memoryBackend';
import { mockAnswers } from '../fakes/mockAnswers';
import { defaultAnswers, RESIDENT_JSON } from '../fakes/scriptedPortal';
import { renderWithApp } from '../harness';

/**
 * The Arabic texts are read straight from the app's own language file, so a reworded label does
 * not break the queries below.
 */
const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

// The home screen breaks while this is set: a render error under the app's navigator.
const homeBreaks = { current: false };
// The rest of the home module stays real, and only the HomeView export is wrapped.
jest.mock('@/view/screen/home/HomeView', () => {
  const actual = jest.requireActual('@/view/screen/home/HomeView');
  return {
    ...actual,
    // The flag is read on each render and not when the module is mocked, so one loaded app can
    // fail at home and later draw it properly.
    HomeView: (props: object) => {
      if (homeBreaks.current) throw new Error('home view broke');
      return actual.HomeView(props);
    },
  };
});

/**
 * The flag comes in a mutable holder, so a test can mend the component without passing new props.
 * The message ends in a token so that the masking has something to hide.
 */
function Fragile({ broken }: { broken: { current: boolean } }) {
  if (broken.current) throw new Error('no page for http://127.0.0.1:8765/velmoria/Website/home/tok-42');
  return <Text>all well</Text>;
}

// React reports every caught render error on the console as well; the app's own log is what is checked.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The dialog stack and the message queue are shared by the whole module graph, so an entry left in
// either would turn up in the next test.
afterEach(() => {
  consoleError.mockRestore();
  dialogStack.clear();
  messageQueue.clear();
});

describe('ErrorBoundary', () => {
  it('shows a themed page in the current language, logs the error masked, and starts the page again', async () => {
    // Capturing starts before the render, because the error is logged while the tree is first
    // drawn. The finally block ends it even when an expectation fails.
    const logs = captureLogs();
    const broken = { current: true };
    try {
      await renderWithApp(
        <ErrorBoundary>
          <Fragile broken={broken} />
        </ErrorBoundary>,
        { language: 'en', dark: true },
      );
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByTestId('error-screen')).toHaveStyle({
        backgroundColor: '#1C1B1F',
      });
      // Only the last segment is masked: the path up to "home/" stays readable in the log.
      expect(logs.lines).toContain(
        `render: a screen failed (Error: no page for http://127.0.0.1:8765/velmoria/Website/home/${SECRET_MASK})`,
      );
      // The joined log is searched as well, since the token could also leak through some other
      // line.
      expect(logs.lines.join('\n')).not.toContain('tok-42');

      // Mended before the press, because the button renders the same child again at once and it
      // would only throw a second time.
      broken.current = false;
      fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
      expect(screen.getByText('all well')).toBeTruthy();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    } finally {
      logs.restore();
    }
  });
});

function BrokenDialog(): never {
  throw new Error('the dialog broke');
}

describe('a dialog that fails to render', () => {
  it('shows the error page instead of a blank app, and starts again without the dialog', async () => {
    await renderWithApp(<Text>the screen</Text>, { language: 'en' });
    act(() => {
      showAnimatedDialog(<BrokenDialog />);
    });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();

    // The restart must also drop the failed dialog. If it stayed on the stack, it would throw
    // again as soon as the app was drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(dialogStack.entries).toEqual([]);
  });
});

describe('a screen of the app that fails to render', () => {
  beforeEach(() => {
    // Fake timers go in before main runs, so the splash delay is already under the test's control.
    jest.useFakeTimers();
    mockAnswers.current = defaultAnswers('1');
  });
  afterEach(() => {
    homeBreaks.current = false;
    sl.reset();
    jest.useRealTimers();
  });

  it('leaves the app on the error page, whose button starts again at the splash screen', async () => {
    homeBreaks.current = true;
    // The user is encoded twice: {"a":1} becomes a JSON string that itself holds JSON, so it takes
    // two parses to get the object back. With this user stored, the splash leads to the home
    // screen.
    const platform = fakePlatform({
      backend: new MemoryBackend({ [PreferenceKeys.user]: JSON.stringify(JSON.stringify(RESIDENT_JSON)) }),
    });
    await main(platform);
    render(platform.mounted()!);
    await screen.findByTestId('splash-screen');
    // Running the clock past the splash delay opens the home screen, which throws. The async act
    // also lets pending promises settle.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(ar.something_went_wrong)).toBeTruthy();

    homeBreaks.current = false;
    fireEvent.press(screen.getByRole('button', { name: ar.start_again }));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // Read anew on each call, because the routes change between the two checks. The root state can
    // be undefined while no navigator is mounted.
    const stack = () =>
      sl
        .get(NavigationServices)
        .navigatorKey.getRootState()
        ?.routes.map((r) => r.name);
    // The splash is the sole route, so the broken home screen is not left underneath it.
    expect(stack()).toEqual(['Splash']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack()).toEqual(['Home']);
    // Unmounted before the registry is emptied, which the running app would not survive.
    screen.unmount();
  });
});
