/*
 * Draws the registration form: six text fields, a governorate picker, an area picker that depends
 * on it, and the button that sends them. SignUpWidget gets the state from useSignUp and passes it
 * to SignUpForm, which holds the typed texts while the picker lists and selections live in the
 * state. Coming into view starts the loading of the lists. A press trims the texts, runs the
 * checks and only then calls state.register, with a ref and a busy flag covering the whole call.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';

import type { AreaModel } from '@/data/model/response/areaModel';
import type { GovernorateModel } from '@/data/model/response/governorateModel';
import { useTranslated } from '@/localization/appLocalization';
import { ProgressOrButton } from '@/view/baseWidget/controls/ProgressOrButton';
import { CustomDropDownField } from '@/view/baseWidget/customDropDownField/CustomDropDownField';
import { HSpacer } from '@/view/baseWidget/layout/HSpacer';
import { CustomPasswordTextField } from '@/view/baseWidget/textField/CustomPasswordTextField';
import { CustomTextField } from '@/view/baseWidget/textField/CustomTextField';
import { EmailTextField } from '@/view/baseWidget/textField/EmailTextField';
import { FormKey, FormScope } from '@/view/baseWidget/textField/formScope';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

import { PlacesStatus } from './PlacesStatus';
import { PolicyLink } from './PolicyLink';
import {
  EMPTY_SIGN_UP_FIELDS,
  firstSignUpFailure,
  type SignUpFields,
  trimSignUpFields,
} from './signUpChecks';
import { type SignUpState, useSignUp } from './useSignUp';

const governorateTitle = (governorate: GovernorateModel) => governorate.title;
const areaTitle = (area: AreaModel) => area.title;
/**
 * Compares by id rather than by object, so a selection still matches its row if the list holds a
 * new object for it. With nothing selected the right side is undefined, which equals no string id.
 */
const sameId = (item: { id: string }, selected: { id: string } | null) => item.id === selected?.id;

export interface SignUpWidgetProps {
  /** The page is in view. */
  shown?: boolean;
  /** Hears the e-mail of a new account whose automatic sign-in was refused. */
  onSignInRefused?: (email: string) => void;
}

/** The sign-up page of the account screen, fed by the account and area state. */
export function SignUpWidget({ shown, onSignInRefused }: SignUpWidgetProps) {
  // If shown is left out, the undefined passed on here falls to the form's default of true, so the
  // page counts as in view and loads its lists on mount.
  return <SignUpForm state={useSignUp(onSignInRefused)} shown={shown} />;
}

/** The bare form: everything it shows and does comes through `state`. */
export function SignUpForm({ state, shown = true }: { state: SignUpState; shown?: boolean }) {
  const t = useTranslated();
  // The initializer function makes one FormKey per mounted form; the scope below and addUser must
  // share that same key.
  const [formKey] = useState(() => new FormKey());
  const [texts, setTexts] = useState<SignUpFields>(EMPTY_SIGN_UP_FIELDS);
  // Each ref is given to its own field and, as nextRef, to the field before it: full name, user
  // name, e-mail, mobile, address, password. A field added or moved needs both links changed.
  const userNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const mobileRef = useRef<TextInputInstance>(null);
  const addressRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  // Set from the first tap until the flow ends, so a double tap sends one registration.
  const sending = useRef(false);
  // Works beside the ref above: the ref changes at once and is what stops a second tap, while this
  // state causes the redraw that shows progress.
  const [busy, setBusy] = useState(false);

  // The lists are loaded the first time the page comes into view, and again each time it comes into view while
  // one of them is still empty (a failed load, a portal that was away).
  const placesMissing = state.governorates.length === 0 || !state.hasAreas;
  // A ref, because noting the first load must not cause another render.
  const loadedOnce = useRef(false);
  useEffect(() => {
    // Traced from a form mounted out of view: shown is false, so nothing loads; the first visit
    // loads because loadedOnce is still false; a return with 5 governorates and areas present
    // skips; a return with 0 governorates loads again. Lists that change while the page stays in
    // view do not rerun this, and the retry button calls loadPlaces directly.
    if (!shown || (loadedOnce.current && !placesMissing)) return;
    loadedOnce.current = true;
    state.loadPlaces();
  }, [shown]); // eslint-disable-line react-hooks/exhaustive-deps -- when the page comes into view

  const edit = (key: keyof SignUpFields) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));

  const addUser = async () => {
    if (sending.current) return;
    Keyboard.dismiss();
    // The form's text fields carry no checks of their own, so this always passes; the checks below decide.
    formKey.validate();
    // The fields keep the text as typed; the one trimmed copy is both checked and sent, so what
    // passed the checks is what gets registered.
    const trimmed = trimSignUpFields(texts);
    // The checks learn only whether each picker has a selection, not which one; register is given
    // just the texts, so the selected places have to come from the state itself.
    const failure = firstSignUpFailure(
      trimmed,
      state.selectedGovernorate !== null,
      state.selectedArea !== null,
    );
    // Returns before sending is set, so a refused form has nothing to reset and can be sent again
    // right away.
    if (failure) return showCustomSnackBar(t(failure));
    // Nothing is awaited between the test at the top and this line, so a second tap cannot slip in
    // between them.
    sending.current = true;
    setBusy(true);
    try {
      await state.register(trimmed);
    } finally {
      // In finally, so that a register call that throws also frees the button; otherwise the early
      // return at the top would block later taps until the form is mounted anew.
      sending.current = false;
      setBusy(false);
    }
  };

  // The area picker opens up only with a governorate selected and areas loaded, and each picker
  // gets an onClear only while it has something to clear. Progress shows for isLoading or busy, so
  // it stays up until register has settled even if isLoading drops earlier.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="sign-up-form">
      <FormScope formKey={formKey}>
        <View style={styles.nameRow}>
          <View style={styles.half}>
            <CustomTextField
              value={texts.fullname}
              onChangeText={edit('fullname')}
              hint={t('FULL_NAME')}
              keyboardType="default"
              autoCapitalize="words"
              autoComplete="name"
              nextRef={userNameRef}
            />
          </View>
          <View style={styles.half}>
            <CustomTextField
              ref={userNameRef}
              value={texts.clientname}
              onChangeText={edit('clientname')}
              hint={t('USER_NAME')}
              keyboardType="default"
              autoCapitalize="words"
              autoComplete="username"
              nextRef={emailRef}
            />
          </View>
        </View>
        <View style={styles.field}>
          <EmailTextField
            ref={emailRef}
            value={texts.email}
            onChangeText={edit('email')}
            nextRef={mobileRef}
          />
        </View>
        <View style={styles.field}>
          <CustomTextField
            ref={mobileRef}
            value={texts.mobile}
            onChangeText={edit('mobile')}
            hint={t('ENTER_MOBILE_NUMBER')}
            keyboardType="phone-pad"
            autoComplete="tel"
            nextRef={addressRef}
          />
        </View>
        <View style={styles.field}>
          <CustomTextField
            ref={addressRef}
            value={texts.address}
            onChangeText={edit('address')}
            hint={t('add_Address')}
            keyboardType="default"
            autoComplete="street-address"
            nextRef={passwordRef}
          />
        </View>
        <View style={styles.field}>
          <CustomPasswordTextField
            ref={passwordRef}
            value={texts.password}
            onChangeText={edit('password')}
            hint={t('PASSWORD')}
            returnKeyType="done"
            purpose="new"
          />
        </View>
      </FormScope>
      <HSpacer height={10} />
      <CustomDropDownField
        items={state.governorates}
        selectedItem={state.selectedGovernorate}
        onChanged={state.selectGovernorate}
        sheetTitle={t('main_area')}
        hintText={t('main_area')}
        itemAsString={governorateTitle}
        compareFn={sameId}
        onClear={state.selectedGovernorate ? state.clearSelection : undefined}
        enabled={state.governorates.length > 0}
      />
      <HSpacer height={10} />
      <CustomDropDownField
        items={state.areaChoices}
        selectedItem={state.selectedArea}
        onChanged={state.selectArea}
        sheetTitle={t('sub_area')}
        hintText={t('sub_area')}
        itemAsString={areaTitle}
        compareFn={sameId}
        onClear={state.selectedArea ? state.clearArea : undefined}
        enabled={state.selectedGovernorate !== null && state.hasAreas}
      />
      <PlacesStatus loading={state.placesLoading} failed={state.placesFailed} onRetry={state.loadPlaces} />
      <View style={styles.action}>
        <ProgressOrButton
          loading={state.isLoading || busy}
          label={t('SIGN_UP')}
          onPress={() => void addUser()}
          progressTestID="sign-up-progress"
        />
      </View>
      <PolicyLink onPress={state.openPolicy} />
    </ScrollView>
  );
}

/**
 * The two name fields share what the margins and gap leave: on a page 360 wide, 360 - 30 - 15 =
 * 315, so 157.5 each.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  nameRow: { flexDirection: 'row', gap: 15, marginHorizontal: 15 },
  half: { flex: 1 },
  field: { marginHorizontal: 15, marginTop: 10 },
  action: { margin: 20, minHeight: 45, justifyContent: 'center' },
});
