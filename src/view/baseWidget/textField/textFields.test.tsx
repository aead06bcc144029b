/*
 * Renders the account fields and the picker's display box through the app harness, sends them
 * events, and reads the result back from their props and flattened styles. Typed text makes a
 * round trip: the field filters it, hands it to the owner's callback, and shows it again once the
 * owner's state comes back as `value`. Validation runs the other way: the test holds the
 * `FormKey`, calls `validate` from outside the tree, and the mounted field reports its outcome and
 * draws its error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type RefObject, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { CustomPasswordTextField } from './CustomPasswordTextField';
import { CustomTextField } from './CustomTextField';
import { FormKey, FormScope } from './formScope';
import { MainTextField } from './MainTextField';

/** The sign-in pair: submitting the e-mail moves on to the password. */
function SignInFields({
  onEmail = () => undefined,
  passwordRef = createRef<TextInputInstance>(),
}: {
  /**
   * Gets the text just before it is stored, so a test can see what the field handed over apart
   * from what it then shows.
   */
  onEmail?: (text: string) => void;
  /**
   * The default makes a new ref object on every render; a test that has to reach the password
   * input passes its own and keeps hold of it.
   */
  passwordRef?: RefObject<TextInputInstance | null>;
}) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <>
      <CustomTextField
        value={email}
        onChangeText={(text) => {
          onEmail(text);
          setEmail(text);
        }}
        hint="Email"
        keyboardType="email-address"
        nextRef={passwordRef}
      />
      <CustomPasswordTextField
        ref={passwordRef}
        value={password}
        onChangeText={setPassword}
        hint="Password"
      />
      <CustomTextField value="" onChangeText={() => undefined} hint="Address" keyboardType="default" />
    </>
  );
}

describe('CustomTextField', () => {
  // Breaks are removed, not turned into spaces, so 'first\r\nsecond' becomes 'firstsecond'. The
  // third row mixes \n, \r and U+2028 at the edges and between letters, and only 'abc' is left.
  it.each([
    ['typed line break', 'info@\nvelmoria.test', 'info@velmoria.test'],
    ['pasted Windows line break', 'first\r\nsecond', 'firstsecond'],
    ['several breaks', '\na\rb\u2028c\n', 'abc'],
    ['no break', 'plain text', 'plain text'],
  ])('keeps one line: %s', async (_case, entered, kept) => {
    const onEmail = jest.fn();
    await renderWithApp(<SignInFields onEmail={onEmail} />);
    fireEvent.changeText(screen.getByLabelText('Email'), entered);
    expect(onEmail).toHaveBeenLastCalledWith(kept);
    // The prop comes from the owner's state, so this covers the way back into the field as well.
    expect(screen.getByLabelText('Email').props.value).toBe(kept);
  });

  it('submitting moves the focus to the next field, or gives it up when there is none', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const passwordRef = createRef<TextInputInstance>();
    await renderWithApp(<SignInFields passwordRef={passwordRef} />);
    // Possible only after rendering: the ref is null until the password input mounts. The field
    // reads `nextRef.current` at submit time, so it calls this spied method.
    const focus = jest.spyOn(passwordRef.current!, 'focus');

    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // This field has no `nextRef`, so submitting takes the branch that dismisses the keyboard, and
    // the focus count stays at 1.
    fireEvent(screen.getByLabelText('Address'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // `Keyboard` is shared by the whole module, so the spy would otherwise stay in place for the
    // tests after this one.
    dismiss.mockRestore();
  });

  it.each([
    // The dark theme's outline is light: the navy primary would not be seen on its dark fill.
    { dark: false, fill: '#FFFFFF', hint: '#9E9E9E', outline: '#112C49' },
    { dark: true, fill: '#252525', hint: '#C7C7C7', outline: '#F0F0F0' },
  ])(
    'is filled with the highlight colour and outlined only while focused (dark $dark)',
    async ({ dark, fill, hint, outline }) => {
      await renderWithApp(<SignInFields />, { dark });
      // A function, because each event renders a new style; flattening merges the style array,
      // where later entries win.
      const style = () => StyleSheet.flatten(screen.getByLabelText('Email').props.style);
      // Unfocused, the border is transparent rather than absent: its width stays 1, so gaining
      // focus changes the colour without resizing the box.
      expect(style()).toMatchObject({ backgroundColor: fill, borderColor: 'transparent' });
      expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe(hint);
      fireEvent(screen.getByLabelText('Email'), 'focus');
      expect(style().borderColor).toBe(outline);
      fireEvent(screen.getByLabelText('Email'), 'blur');
      expect(style().borderColor).toBe('transparent');
    },
  );
});

describe('CustomPasswordTextField', () => {
  it('starts hidden; the eye shows and hides the text, and an owner re-render keeps the choice', async () => {
    const { rerender } = await renderWithApp(<SignInFields />, { language: 'en' });
    // Reads the prop anew on each call, since an element found earlier could hold the state from
    // before a press.
    const hidden = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(hidden()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();

    // The new callback changes the owner's props, but hidden or shown is state of the password
    // field itself, which stays mounted and so keeps it.
    rerender(<SignInFields onEmail={jest.fn()} />);
    expect(hidden()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden()).toBe(true);
  });

  it('labels the eye in the current language', async () => {
    await renderWithApp(<SignInFields />, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeTruthy();
  });
});

describe('MainTextField', () => {
  const box = () => StyleSheet.flatten(screen.getByTestId('main-text-field-box').props.style);

  // An empty value fails the check and any other passes. The address field sits in the same form
  // but registers no check, so the picker alone decides what `validate` returns.
  function PickerBox({ formKey, value = '' }: { formKey: FormKey; value?: string }) {
    return (
      <FormScope formKey={formKey}>
        <MainTextField
          hint="Governorate"
          value={value}
          validator={(text) => (text ? null : 'Choose your governorate')}
          fillColor="#FFFFFF"
        />
        <CustomTextField value="" onChangeText={() => undefined} hint="Address" keyboardType="default" />
      </FormScope>
    );
  }

  it("runs its validator when the owner's form validates, and shows the error under a red outline", async () => {
    const formKey = new FormKey();
    const { rerender } = await renderWithApp(<PickerBox formKey={formKey} />);
    expect(screen.queryByText('Choose your governorate')).toBeNull();
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: '#112C49' });

    // Starts as the opposite of the expected result, so the assertion below cannot pass unless
    // `validate` really ran.
    let valid = true;
    // `validate` sets the field's error state, so it runs inside `act` to have the red outline and
    // text rendered before they are checked.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Choose your governorate').props.numberOfLines).toBe(2);
    expect(box()).toMatchObject({ borderWidth: 1.5, borderColor: '#B3261E' });

    // The new value alone does not clear the error; the next `validate` does. The check registered
    // at mount reads the latest validator through a ref, so it sees "Old Town" without registering
    // again.
    rerender(<PickerBox formKey={formKey} value="Old Town" />);
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Choose your governorate')).toBeNull();
  });

  it('a form of the account fields alone always validates, whatever was typed', async () => {
    const formKey = new FormKey();
    await renderWithApp(
      <FormScope formKey={formKey}>
        <SignInFields />
      </FormScope>,
    );
    // The e-mail, password and address fields register no checks, so the loop over an empty set
    // leaves the result true. No state changes either, hence no `act`.
    expect(formKey.validate()).toBe(true);
  });

  it('shows the value, or the hint while there is none, and offers no text entry', async () => {
    const { rerender } = await renderWithApp(<MainTextField hint="Area" value="" fillColor="#FFFFFF" />);
    expect(screen.getByText('Area')).toBeTruthy();
    rerender(<MainTextField hint="Area" value="Downtown" fillColor="#FFFFFF" />);
    expect(screen.getByText('Downtown')).toBeTruthy();
    expect(screen.queryByText('Area')).toBeNull();
    // Looks for the component type rather than a label, which shows that the box is plain text
    // with no input inside it.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });
});
