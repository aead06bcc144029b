/*
 * Drives the sign-up page from typed text to recorded HTTP requests, with real repositories and
 * providers over a local stub portal. A test sets the portal's answers, opens the page with
 * openSignUp, submits it with fillAndSend, and then checks the requests, the current route and the
 * chosen places. One server serves the whole file: its usual answers are set again before each
 * test, but its request list keeps growing, so a test that inspects requests empties the list
 * first. The navigator reference is shared too and follows whichever container is mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { AreaRepo } from '@/data/repository/areaRepo';
import { AuthRepo } from '@/data/repository/authRepo';
import type { PushService } from '@/platform/pushService';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import type { StateHolders } from '@/provider/stateHolders';
import { AppConstants } from '@/util/appConstants';
import type { RootStackParamList } from '@/util/router';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { messageQueue, showFailureSnackBar } from '@/view/overlay/messageBar';
import { SignUpWidget } from '@/view/screen/auth/widget/SignUpWidget';

import { renderWithApp } from '../harness';
import { receivedForm, startStubServer, stubClient, type StubServer } from '../http/stubServer';

const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Set before each test, because some tests replace the register, login or about answer and the
// server outlives them.
beforeEach(() => {
  server.answer('get_gov', {
    body: [
      { id: '3', title: 'التلال الشمالية', titleEN: 'North Hills' },
      { id: '8', title: 'واحة الصنوبر', titleEN: 'Pine Oasis' },
    ],
  });
  // The gov_id ties this area to North Hills, id 3, so the area can be picked only after that
  // governorate. Pine Oasis, id 8, has no area here.
  server.answer('get_areass', { body: [{ id: '301', gov_id: '3', title: 'الروابي', titleEN: 'Rawabi' }] });
  // The key is spelled "massage" in the replies, and the refusal tests below find the text sent
  // under it on screen. Respelling it here would break them.
  server.answer('register', { body: { status: true, massage: 'تم إنشاء حسابك' } });
  server.answer('login', {
    body: { status: true, massage: 'أهلاً', user_data: { user_id: '3', email: 'salma@velmoria.test' } },
  });
  server.answer('about', { body: { fetched_about_data: { landing_page: '1' } } });
});
afterEach(() => {
  dialogStack.clear();
  messageQueue.clear();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigator = createNavigationContainerRef<RootStackParamList>();

function HomeStandIn() {
  return <Text>home</Text>;
}

/**
 * Draws the address it was opened with as plain text, so a test can check where the user was sent.
 */
function WebViewStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  return <Text>{route.params.url}</Text>;
}

/** The sign-up page with the real account and area state over a stub portal, under a real navigator. */
async function openSignUp(token: () => Promise<string | null> = async () => 'tok-1') {
  const { holders } = await renderWithApp(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={SignUpWidget} initialParams={{ initialPage: 1 }} />
        <Stack.Screen name="Home" component={HomeStandIn} />
        <Stack.Screen name="WebView" component={WebViewStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      holderTypes: [AuthProvider, AreaProvider],
      // Both repositories share one client to the stub server. They are singletons, while the
      // providers come from factories that fetch their repository from the registry when they are
      // built.
      register: (registry, preferenceStore) => {
        const client = stubClient(server.baseUrl);
        // Only getToken is supplied, and the cast hides that from the compiler. Code that called
        // another push method here would fail at run time.
        const push = { getToken: token } as unknown as PushService;
        registry.registerLazySingleton(AuthRepo, () => new AuthRepo(client, preferenceStore, push));
        registry.registerFactory(AuthProvider, () => new AuthProvider(registry.get(AuthRepo)));
        registry.registerLazySingleton(AreaRepo, () => new AreaRepo(client));
        registry.registerFactory(
          AreaProvider,
          () => new AreaProvider(registry.get(AreaRepo), showFailureSnackBar),
        );
      },
    },
  );
  // The form can appear before its lists arrive, so the helper waits for both: two governorates
  // and one area. The area counts although no governorate is chosen yet, so the whole area list is
  // loaded up front.
  await screen.findByTestId('sign-up-form');
  const places = holders.get(AreaProvider);
  await waitFor(() => expect([places.governorates.length, places.areas.length]).toEqual([2, 1]));
  return holders;
}

async function choose(hint: string, title: string) {
  // Looked up again on every use, so that the wait sees the button's present state and not that of
  // an earlier render.
  const picker = () => screen.getByRole('button', { name: hint });
  // The area picker stays disabled until a governorate is chosen, so a press straight after the
  // first choice could come too early.
  await waitFor(() => expect(picker().props.accessibilityState.disabled).toBe(false));
  fireEvent.press(picker());
  const sheet = within(await screen.findByTestId('items-bottom-sheet'));
  fireEvent.press(sheet.getByRole('button', { name: title }));
  // Both pickers open a sheet with the same test id. Without this wait the next choice could find
  // the old sheet while it is still closing.
  await waitForElementToBeRemoved(() => screen.queryByTestId('items-bottom-sheet'));
}

async function fillAndSend() {
  // The name and the e-mail carry stray spaces on purpose for the check on the sent form: ' Salma
  // Haddad ' must arrive as 'Salma Haddad'.
  fireEvent.changeText(screen.getByLabelText(ar.FULL_NAME), ' Salma Haddad ');
  fireEvent.changeText(screen.getByLabelText(ar.USER_NAME), 'salma');
  fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), 'salma@velmoria.test ');
  fireEvent.changeText(screen.getByLabelText(ar.ENTER_MOBILE_NUMBER), '0791234567');
  fireEvent.changeText(screen.getByLabelText(ar.add_Address), 'Clock Square 4');
  fireEvent.changeText(screen.getByLabelText(ar.PASSWORD), 'Velmoria#2026');
  // The governorate goes first, since the area picker depends on it.
  await choose(ar.main_area, 'التلال الشمالية');
  await choose(ar.sub_area, 'الروابي');
  // A double tap: both taps land before the form can show its spinner.
  const button = screen.getByRole('button', { name: ar.SIGN_UP });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Keeps the order of arrival, so index 0 is the earliest request to that path since the list was
 * last emptied.
 */
const requested = (path: string) => server.requests.filter((request) => request.path === path);
const routeNames = () => navigator.getRootState()?.routes.map((route) => route.name);

/**
 * A missing choice is given as null, so a cleared state compares as [null, null].
 */
function choices(holders: StateHolders) {
  const places = holders.get(AreaProvider);
  return [places.selectedGovernorate?.id ?? null, places.selectedArea?.id ?? null];
}

describe('registration', () => {
  it('registers once with the chosen places and the token, signs in with the same account and lands', async () => {
    // Emptied in place, because the server goes on adding to this same array. Requests left by
    // earlier tests would spoil the count below.
    server.requests.length = 0;
    const holders = await openSignUp();
    await fillAndSend();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The double tap in fillAndSend must lead to one request, not two.
    expect(requested('register')).toHaveLength(1);
    // The form is compared as a list of pairs, so the order of the nine fields is checked along
    // with their values. The places travel as ids, not titles.
    expect(await receivedForm(requested('register')[0])).toEqual([
      ['fullname', 'Salma Haddad'],
      ['clientname', 'salma'],
      ['email', 'salma@velmoria.test'],
      ['mobile', '0791234567'],
      ['address', 'Clock Square 4'],
      ['token_id', 'tok-1'],
      ['password', 'Velmoria#2026'],
      ['gov', '3'],
      ['area', '301'],
    ]);
    // The same device token is called token_id when registering and token when signing in.
    expect(await receivedForm(requested('login')[0])).toEqual([
      ['email', 'salma@velmoria.test'],
      ['password', 'Velmoria#2026'],
      ['token', 'tok-1'],
    ]);
    expect(choices(holders)).toEqual([null, null]);
  });

  it('without a device token still registers, and lands on the website home without one', async () => {
    server.answer('about', { body: { fetched_about_data: { landing_page: '5' } } });
    server.requests.length = 0;
    // The token lookup rejects here instead of returning null. That failure must not stop the
    // registration, which then sends an empty token_id.
    const holders = await openSignUp(() => Promise.reject(new Error('no push service')));
    // Fetches the portal's landing setting before signing up. With landing_page 5 the user ends on
    // the web view instead of the home screen.
    await act(() => holders.get(AuthProvider).initShowWebView());
    await fillAndSend();
    await waitFor(() => expect(routeNames()).toEqual(['WebView']));
    expect(await receivedForm(requested('register')[0])).toContainEqual(['token_id', '']);
    expect(screen.getByText(AppConstants.websiteHomeUrl)).toBeTruthy();
  });

  it('shows a refused registration in the error dialog, signs nothing in and keeps the form and choices', async () => {
    server.answer('register', { body: { status: false, massage: 'البريد الإلكتروني مسجل من قبل' } });
    server.requests.length = 0;
    const holders = await openSignUp();
    await fillAndSend();
    expect(await screen.findByText('البريد الإلكتروني مسجل من قبل')).toBeTruthy();
    expect(dialogStack.entries[0]?.isFlip).toBe(true);
    // A sign-in follows only an accepted registration.
    expect(requested('login')).toHaveLength(0);
    expect(routeNames()).toEqual(['Auth']);
    expect(choices(holders)).toEqual(['3', '301']);
    // The field still holds its spaces: trimming touches what is sent, not what the user typed.
    expect(screen.getByLabelText(ar.FULL_NAME).props.value).toBe(' Salma Haddad ');
    // The dialog is still turning in: unmounting stops its frames before they land outside act.
    screen.unmount();
  });

  it('shows a refused automatic sign-in in the snack bar and stays, with the choices cleared', async () => {
    server.answer('login', { body: { status: false, massage: 'تعذر تسجيل الدخول' } });
    const holders = await openSignUp();
    await fillAndSend();
    // The portal's own words, as it sent them.
    expect(await screen.findByText('تعذر تسجيل الدخول')).toBeTruthy();
    expect(dialogStack.entries).toEqual([]);
    expect(routeNames()).toEqual(['Auth']);
    // The account was created even though the sign-in failed, so the choices are dropped. After a
    // refused registration, in the test above, they are kept.
    expect(choices(holders)).toEqual([null, null]);
    // The snack bar is still rising, likewise.
    screen.unmount();
  });
});
