/*
 * Tests the sign-up form alone, with a plain object in place of the account and area state.
 * signUpState builds one in which everything is loaded and chosen, so a test overrides just the
 * part it is about. The callbacks are mocks that change nothing, so a test plays a state change by
 * rendering again with a new object. Validation messages are observed on the shared message queue,
 * which is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AreaModel } from '@/data/model/response/areaModel';
import { GovernorateModel } from '@/data/model/response/governorateModel';
import { messageQueue } from '@/view/overlay/messageBar';
import { EMPTY_SIGN_UP_FIELDS } from '@/view/screen/auth/widget/signUpChecks';
import { SignUpForm } from '@/view/screen/auth/widget/SignUpWidget';
import type { SignUpState } from '@/view/screen/auth/widget/useSignUp';

import { renderWithApp } from '../harness';

const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

/**
 * Rawabi carries governorate id 3, so it belongs to North Hills, and the default choices form a
 * valid pair.
 */
const NORTH_HILLS = new GovernorateModel('3', 'التلال الشمالية', 'North Hills');
const PINE_OASIS = new GovernorateModel('8', 'واحة الصنوبر', 'Pine Oasis');
const RAWABI = new AreaModel('301', '3', 'الروابي', 'Rawabi');

// The form gets a fake in place of the account and area state: the wiring to the portal is tested in signUpFlow.
function signUpState(overrides: Partial<SignUpState> = {}): SignUpState {
  // Overrides are spread last and therefore win. Each call makes new mocks, so call counts start
  // from zero for every state.
  return {
    isLoading: false,
    initialFields: EMPTY_SIGN_UP_FIELDS,
    keepFields: jest.fn(),
    governorates: [NORTH_HILLS, PINE_OASIS],
    selectedGovernorate: NORTH_HILLS,
    areaChoices: [RAWABI],
    selectedArea: RAWABI,
    hasAreas: true,
    placesLoading: false,
    placesFailed: false,
    loadPlaces: jest.fn(),
    selectGovernorate: jest.fn(),
    selectArea: jest.fn(),
    clearArea: jest.fn(),
    clearSelection: jest.fn(),
    register: jest.fn(async () => undefined),
    openPolicy: jest.fn(),
    ...overrides,
  };
}

/**
 * These texts pass every check and have no outer blanks, so they serve both as valid input and as
 * the exact payload expected after trimming.
 */
const FILLED = {
  fullname: 'Salma Haddad',
  clientname: 'salma',
  email: 'salma@velmoria.test',
  mobile: '0791234567',
  address: 'Clock Square 4',
  password: 'Velmoria#2026',
};
type Texts = typeof FILLED;

/**
 * Typed over the keys of FILLED, so a field added there without a label fails to compile.
 */
const LABELS: Record<keyof Texts, string> = {
  fullname: ar.FULL_NAME,
  clientname: ar.USER_NAME,
  email: ar.ENTER_YOUR_EMAIL,
  mobile: ar.ENTER_MOBILE_NUMBER,
  address: ar.add_Address,
  password: ar.PASSWORD,
};

/**
 * Types only the fields it is given. The others keep their empty starting text, which is how a row
 * leaves a field out.
 */
function fill(texts: Partial<Texts>) {
  for (const [key, text] of Object.entries(texts) as [keyof Texts, string][]) {
    fireEvent.changeText(screen.getByLabelText(LABELS[key]), text);
  }
}

/**
 * A function rather than a stored node, because the button gives way to a spinner while a
 * registration runs.
 */
const signUp = () => screen.getByRole('button', { name: ar.SIGN_UP });
const picker = (hint: string) => screen.getByRole('button', { name: hint });

afterEach(() => {
  // Takes the spy off messageQueue.show, an object shared by the tests.
  jest.restoreAllMocks();
  messageQueue.clear();
});

describe('sign-up form', () => {
  // Each row holds the case, the expected message key, the typed texts and the state overrides.
  // The checks stop at the first failure: the row without an e-mail also lacks mobile, address and
  // password, yet expects just the e-mail message. The places are checked after all the texts,
  // governorate before area. A missing address or password gives the same message as a missing
  // mobile number.
  it.each<[string, string, Partial<Texts>, Partial<SignUpState>]>([
    [
      'everything empty',
      'NAME_FIELD_MUST_BE_REQUIRED',
      {},
      { selectedGovernorate: null, selectedArea: null },
    ],
    ['a full name of blanks', 'NAME_FIELD_MUST_BE_REQUIRED', { ...FILLED, fullname: '   ' }, {}],
    ['no user name', 'username_field_is_required', { ...FILLED, clientname: '' }, {}],
    ['no e-mail, nor anything after it', 'EMAIL_MUST_BE_REQUIRED', { fullname: 'a', clientname: 'b' }, {}],
    [
      'an e-mail without a dot after the at sign',
      'enter_valid_email_address',
      { ...FILLED, email: 'salma@velmoria' },
      {},
    ],
    ['no mobile number', 'PHONE_MUST_BE_REQUIRED', { ...FILLED, mobile: ' ' }, {}],
    ['an empty address beside a mobile number', 'PHONE_MUST_BE_REQUIRED', { ...FILLED, address: '' }, {}],
    ['no password', 'PHONE_MUST_BE_REQUIRED', { ...FILLED, password: '  ' }, {}],
    [
      'no governorate and no area',
      'main_area_required',
      FILLED,
      { selectedGovernorate: null, selectedArea: null },
    ],
    ['a governorate but no area', 'sub_area_required', FILLED, { selectedArea: null }],
  ])('with %s says only %s and sends nothing', async (_case, key, texts, choices) => {
    const state = signUpState(choices);
    await renderWithApp(<SignUpForm state={state} />);
    // The spy still calls the real show, and it goes on after rendering, so it records only what
    // the press brings up.
    const shown = jest.spyOn(messageQueue, 'show');
    fill(texts);
    await act(async () => fireEvent.press(signUp()));
    // Comparing the whole list proves that exactly one message was shown, not merely that the
    // right one was among them.
    expect(shown.mock.calls.map(([bar]) => bar.message)).toEqual([ar[key]]);
    expect(state.register).not.toHaveBeenCalled();
    // The message bar is still rising: unmounting stops its frames before they land outside act.
    screen.unmount();
  });

  it('sends the six texts trimmed, once however often the button is tapped while it runs', async () => {
    // Assigned once the form calls register, hence the "!" for the compiler. Until finish is
    // called, the first registration stays pending and the spinner can be observed.
    let finish!: () => void;
    const register = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithApp(<SignUpForm state={signUpState({ register })} />);
    // The blanks include a tab, which must be trimmed like the spaces.
    fill({ ...FILLED, fullname: '  Salma Haddad ', email: ' salma@velmoria.test\t' });
    await act(async () => fireEvent.press(signUp()));
    expect(screen.getByTestId('sign-up-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ar.SIGN_UP })).toBeNull();
    await act(async () => finish());
    // Both presses fall into one act, so the button is still on screen for the second. The form
    // itself has to ignore it.
    await act(async () => {
      fireEvent.press(signUp());
      fireEvent.press(signUp());
    });
    // One call from the first tap and one from the double tap make two. Three would mean the
    // second of the quick taps got through.
    expect(register).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenNthCalledWith(1, FILLED);
    expect(messageQueue.current).toBeNull();
  });

  it('starts both loads once, and shows the spinner while the account state is busy', async () => {
    const state = signUpState({ isLoading: true });
    const { rerender } = await renderWithApp(<SignUpForm state={state} />);
    // The copy is a new object with the same contents, so loading must not depend on the identity
    // of the state object.
    rerender(<SignUpForm state={{ ...state }} />);
    expect(state.loadPlaces).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-up-progress')).toBeTruthy();
  });

  // The last column counts loads over three renders: shown, hidden, shown again. The first view
  // loads in every case, while the second loads only if one of the lists is empty. The mocked load
  // never fills a list, so an empty one is still empty by then and the total is 2.
  it.each<[string, Partial<SignUpState>, number]>([
    ['with both lists held', {}, 1],
    ['with no governorates', { governorates: [] }, 2],
    ['with no areas', { hasAreas: false }, 2],
  ])(
    'loads when the page first comes into view, and again each time %s: loads %d',
    async (_case, lists, loads) => {
      const state = signUpState(lists);
      const { rerender } = await renderWithApp(<SignUpForm state={state} shown={false} />);
      expect(state.loadPlaces).not.toHaveBeenCalled();
      for (const shown of [true, false, true]) rerender(<SignUpForm state={state} shown={shown} />);
      expect(state.loadPlaces).toHaveBeenCalledTimes(loads);
    },
  );

  it.each<[string, Partial<SignUpState>, string | null]>([
    ['lists loading', { placesLoading: true }, 'places-loading'],
    ['a list failed', { placesFailed: true }, 'places-failed'],
    ['lists loaded', {}, null],
  ])('with %s shows %s under the pickers', async (_case, status, shownId) => {
    // With null as the expected id neither test id matches, so the loop then requires both notes
    // to be absent.
    await renderWithApp(<SignUpForm state={signUpState(status)} />);
    for (const id of ['places-loading', 'places-failed']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shownId);
    }
  });

  it('says a list failed and loads both again on "retry"; a retry that worked is announced', async () => {
    const state = signUpState({ governorates: [], placesFailed: true });
    const { rerender } = await renderWithApp(<SignUpForm state={state} />);
    // Bound to the status region, so a text drawn elsewhere on the form cannot satisfy these
    // checks.
    const status = () => within(screen.getByTestId('places-status'));
    // Drawn under the pickers but read out from the status region only.
    expect(
      within(screen.getByTestId('places-failed')).getByText(ar.places_not_loaded, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The sentence is drawn twice, but a query that leaves out hidden elements finds one. Two
    // would mean a screen reader reads it out twice.
    expect(screen.getAllByText(ar.places_not_loaded)).toHaveLength(1);
    expect(status().getByText(ar.places_not_loaded)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ar.retry }));
    // One load came from the form appearing and one from the retry button.
    expect(state.loadPlaces).toHaveBeenCalledTimes(2);

    // The sequence is failed, loading, loaded. The governorates stay empty throughout, so the
    // announcement follows the two flags and not the content of the lists.
    rerender(<SignUpForm state={{ ...state, placesFailed: false, placesLoading: true }} />);
    expect(status().getByText(ar.loading)).toBeTruthy();
    rerender(<SignUpForm state={{ ...state, placesFailed: false }} />);
    expect(status().getByText(ar.places_loaded)).toBeTruthy();
    expect(screen.queryByTestId('places-failed')).toBeNull();
  });

  it('asks password managers for a new password', async () => {
    await renderWithApp(<SignUpForm state={signUpState()} />);
    // Two properties are needed because textContentType is understood by iOS only.
    expect(screen.getByLabelText(ar.PASSWORD).props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });

  // areaChoices holds the areas of the chosen governorate, while hasAreas tells whether any area
  // is known at all. A governorate without areas leaves its area picker enabled, and the sheet
  // opens empty. With no areas known, the picker is disabled.
  it.each<[string, boolean, boolean, Partial<SignUpState>]>([
    [
      'no governorates yet',
      false,
      false,
      { governorates: [], selectedGovernorate: null, selectedArea: null },
    ],
    ['no governorate chosen', true, false, { selectedGovernorate: null, selectedArea: null }],
    ['a governorate without areas', true, true, { areaChoices: [], selectedArea: null }],
    ['no areas known at all', true, false, { areaChoices: [], selectedArea: null, hasAreas: false }],
  ])('with %s enables the governorate picker: %s, the area picker: %s', async (_case, gov, area, state) => {
    await renderWithApp(<SignUpForm state={signUpState(state)} />);
    // The table says "enabled" and the property says "disabled", hence the negation.
    expect(picker(ar.main_area).props.accessibilityState.disabled).toBe(!gov);
    expect(picker(ar.sub_area).props.accessibilityState.disabled).toBe(!area);
  });

  it('hands a picked governorate to the state, and its clear command drops both choices', async () => {
    const state = signUpState();
    await renderWithApp(<SignUpForm state={state} />);
    expect(picker(ar.main_area).props.accessibilityValue).toEqual({ text: NORTH_HILLS.title });
    fireEvent.press(picker(ar.main_area));
    const sheet = within(await screen.findByTestId('items-bottom-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: PINE_OASIS.title }));
    expect(state.selectGovernorate).toHaveBeenCalledWith(PINE_OASIS);
    // The sheet is still mounted after the pick, so its clear command can be pressed without
    // opening it again.
    fireEvent.press(sheet.getByRole('button', { name: ar.clear }));
    // Clearing the governorate must go through clearSelection, since an area left chosen without
    // its governorate would make no valid pair.
    expect(state.clearSelection).toHaveBeenCalledTimes(1);
    expect(state.clearArea).not.toHaveBeenCalled();
  });

  it('offers no clear command without a choice, and the area sheet of a governorate without areas is empty', async () => {
    // The governorate stays chosen, which keeps the area picker enabled so that the empty sheet
    // can be opened.
    await renderWithApp(<SignUpForm state={signUpState({ areaChoices: [], selectedArea: null })} />);
    fireEvent.press(picker(ar.sub_area));
    const sheet = within(await screen.findByTestId('items-bottom-sheet'));
    expect(sheet.getByText(ar.no_items)).toBeTruthy();
    expect(sheet.queryByRole('button', { name: ar.clear })).toBeNull();
  });

  it('mirrors in Arabic: fields and pickers start at the right', async () => {
    // Without a choice the picker shows its hint as text, and that is the text whose alignment is
    // checked below.
    await renderWithApp(
      <SignUpForm state={signUpState({ selectedGovernorate: null, selectedArea: null })} />,
    );
    expect(screen.getByLabelText(ar.FULL_NAME)).toHaveStyle({ textAlign: 'right' });
    expect(within(picker(ar.main_area)).getByText(ar.main_area)).toHaveStyle({ textAlign: 'right' });
  });
});
