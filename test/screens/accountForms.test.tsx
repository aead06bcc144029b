/*
 * Renders the sign-in and the password recovery form with a made-up state object and checks both
 * directions: what the form calls on that state when fields are filled and buttons pressed, and
 * what it shows for a given state. Messages and dialogs are read from messageQueue and
 * dialogStack, shared objects that are emptied after each test. Fields and buttons are found by
 * their texts from the app's own language files.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { messageQueue } from '@/view/overlay/messageBar';
import { SignInForm } from '@/view/screen/auth/widget/SignInWidget';
import type { SignInState } from '@/view/screen/auth/widget/useSignIn';
import { ForgetPasswordForm } from '@/view/screen/forgetPassword/ForgetPasswordScreen';
import type { RecoveryState } from '@/view/screen/forgetPassword/useRecovery';

import { renderWithApp } from '../harness';

/**
 * Arabic is what the harness renders when no language is given, so the tests that name none look
 * their texts up here.
 */
const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;
const en = jest.requireActual('../../assets/language/en.json') as Record<string, string>;

// The forms get a fake in place of the account state: the wiring to the portal is tested in accountScreens.
function signInState(overrides: Partial<SignInState> = {}): SignInState {
  // Each call makes new mocks, so call counts start at zero; the overrides come last and win.
  return {
    initialEmail: '',
    registeredEmail: null,
    isLoading: false,
    isRemember: false,
    showGuestEntry: false,
    updateRemember: jest.fn(),
    keepEmail: jest.fn(),
    signIn: jest.fn(async () => undefined),
    openForgetPassword: jest.fn(),
    continueAsGuest: jest.fn(),
    openPolicy: jest.fn(),
    ...overrides,
  };
}

/**
 * send does nothing by default, so no confirmation follows unless a test passes a send that calls
 * onSent.
 */
function recoveryState(overrides: Partial<RecoveryState> = {}): RecoveryState {
  return {
    isLoading: false,
    initialEmail: '',
    keepEmail: jest.fn(),
    send: jest.fn(),
    close: jest.fn(),
    ...overrides,
  };
}

// Fake timers keep the spinners' and dialogs' animations inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  dialogStack.clear();
  messageQueue.clear();
  jest.useRealTimers();
});

describe('sign-in form', () => {
  function fill(email: string, password: string) {
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), email);
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_PASSWORD), password);
  }

  // Blanks count as empty for both fields, and the e-mail is checked first: with both empty, its
  // message is the one shown.
  it.each([
    ['', '', 'EMAIL_MUST_BE_REQUIRED'],
    ['   ', 'secret', 'EMAIL_MUST_BE_REQUIRED'],
    ['someone', '   ', 'PASSWORD_MUST_BE_REQUIRED'],
  ])('with e-mail %p and password %p says %s and sends nothing', async (email, password, key) => {
    const state = signInState();
    await renderWithApp(<SignInForm state={state} />);
    fill(email, password);
    fireEvent.press(screen.getByRole('button', { name: ar.SIGN_IN }));
    expect(messageQueue.current?.message).toBe(ar[key]);
    expect(state.signIn).not.toHaveBeenCalled();
  });

  it('sends both fields trimmed, and an e-mail that is no address as it stands', async () => {
    const state = signInState();
    await renderWithApp(<SignInForm state={state} />);
    fill('  resident@velmoria.test ', ' Velmoria#2026 ');
    // signIn is async, so the awaited act lets its promise settle before the fields are filled
    // again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ar.SIGN_IN })));
    fill(' someone ', 'x');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ar.SIGN_IN })));
    expect(state.signIn).toHaveBeenNthCalledWith(1, 'resident@velmoria.test', 'Velmoria#2026');
    expect(state.signIn).toHaveBeenNthCalledWith(2, 'someone', 'x');
    // 'someone' is no address, yet it brings up no message: a field only has to hold more than
    // blanks.
    expect(messageQueue.current).toBeNull();
  });

  it('starts with the stored e-mail and shows a spinner instead of the button while signing in', async () => {
    await renderWithApp(
      <SignInForm state={signInState({ initialEmail: 'resident@velmoria.test', isLoading: true })} />,
    );
    expect(screen.getByLabelText(ar.ENTER_YOUR_EMAIL).props.value).toBe('resident@velmoria.test');
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ar.SIGN_IN })).toBeNull();
  });

  it('takes a newly registered e-mail in place of what was typed, and keeps the password field for a saved one', async () => {
    const { rerender } = await renderWithApp(<SignInForm state={signInState()} />);
    // This hint lets a password manager offer the saved password; 'new-password' would make it
    // suggest a fresh one.
    expect(screen.getByLabelText(ar.ENTER_YOUR_PASSWORD).props.autoComplete).toBe('current-password');
    fill('typed@velmoria.test', 'x');
    rerender(<SignInForm state={signInState({ registeredEmail: 'new@velmoria.test' })} />);
    expect(screen.getByLabelText(ar.ENTER_YOUR_EMAIL).props.value).toBe('new@velmoria.test');
    // The same e-mail again changes nothing: the resident may edit it.
    fill('edited@velmoria.test', 'x');
    // The state object is a new one but registeredEmail is equal, so the form has to react to a
    // change of the value, not to each render.
    rerender(<SignInForm state={signInState({ registeredEmail: 'new@velmoria.test' })} />);
    expect(screen.getByLabelText(ar.ENTER_YOUR_EMAIL).props.value).toBe('edited@velmoria.test');
  });

  it('offers the guest entry only when allowed, and hands each link and the check box to the state', async () => {
    const { rerender } = await renderWithApp(<SignInForm state={signInState()} />);
    expect(screen.queryByText(ar.CONTINUE_AS_GUEST)).toBeNull();
    const state = signInState({ showGuestEntry: true });
    rerender(<SignInForm state={state} />);
    fireEvent.press(screen.getByText(ar.CONTINUE_AS_GUEST));
    fireEvent.press(screen.getByText(ar.FORGET_PASSWORD));
    fireEvent.press(screen.getByText(ar.privacy_policy));
    fireEvent.press(screen.getByText(ar.REMEMBER));
    expect(state.continueAsGuest).toHaveBeenCalledTimes(1);
    expect(state.openForgetPassword).toHaveBeenCalledTimes(1);
    expect(state.openPolicy).toHaveBeenCalledTimes(1);
    // isRemember is false in the state, so a press asks for the opposite, true.
    expect(state.updateRemember).toHaveBeenCalledWith(true);
  });
});

describe('password recovery form', () => {
  it('asks for an e-mail, but sends blanks as they are to the portal', async () => {
    const state = recoveryState();
    await renderWithApp(<ForgetPasswordForm state={state} />);
    fireEvent.press(screen.getByRole('button', { name: ar.send_email }));
    expect(messageQueue.current?.message).toBe(ar.EMAIL_MUST_BE_REQUIRED);
    expect(state.send).not.toHaveBeenCalled();
    // Unlike in sign-in, the check here is on the raw text: three blanks are not empty, so they
    // pass, and after trimming send gets ''. The function beside it is the callback for a
    // confirmed request.
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), '   ');
    fireEvent.press(screen.getByRole('button', { name: ar.send_email }));
    expect(state.send).toHaveBeenCalledWith('', expect.any(Function));
  });

  it('on confirmation empties the field and shows a dialog that only its button closes, which also leaves', async () => {
    // Calls onSent at once, as if the request had been confirmed right away; the clearing and the
    // dialog follow from that callback.
    const state = recoveryState({ send: jest.fn((_email: string, onSent: () => void) => onSent()) });
    await renderWithApp(<ForgetPasswordForm state={state} />);
    fireEvent.changeText(screen.getByLabelText(ar.ENTER_YOUR_EMAIL), 'resident@velmoria.test');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ar.send_email })));
    expect(await screen.findByText(ar.recovery_link_sent)).toBeTruthy();
    expect(dialogStack.entries[0]?.dismissible).toBe(false);
    expect(screen.getByLabelText(ar.ENTER_YOUR_EMAIL).props.value).toBe('');
    // Checked before the press, so the single close counted below can only come from the button.
    expect(state.close).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: ar.ok }));
      // Moves the fake clock inside the same act, so that what the button's timers change is
      // rendered before the checks.
      jest.advanceTimersByTime(600);
    });
    expect(state.close).toHaveBeenCalledTimes(1);
    // Mapping the whole stack also shows that there is one dialog: it is marked as closing but
    // still has its entry.
    expect(dialogStack.entries.map((entry) => entry.closing)).toEqual([true]);
  });

  // The label is translated, the place is not: right: 0 holds for Arabic, read from right to left,
  // and for English alike.
  it.each([
    ['ar', ar.back],
    ['en', en.back],
  ] as const)(
    'in %s its arrow at the right edge is a button read as back, which leaves',
    async (language, name) => {
      const state = recoveryState();
      await renderWithApp(<ForgetPasswordForm state={state} />, { language });
      const arrow = screen.getByRole('button', { name });
      expect(arrow).toHaveStyle({ position: 'absolute', right: 0, width: 44, height: 44 });
      fireEvent.press(arrow);
      expect(state.close).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a spinner instead of the button while the request runs', async () => {
    await renderWithApp(<ForgetPasswordForm state={recoveryState({ isLoading: true })} />);
    expect(screen.getByTestId('recovery-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ar.send_email })).toBeNull();
  });
});
