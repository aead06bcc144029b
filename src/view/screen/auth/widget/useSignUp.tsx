import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RegisterModel } from '@/data/model/body/registerModel';
import type { AreaModel } from '@/data/model/response/areaModel';
import type { GovernorateModel } from '@/data/model/response/governorateModel';
import { replaceWithLanding } from '@/helper/landing';
import { useTranslated } from '@/localization/appLocalization';
import { problemText } from '@/localization/problemText';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { ErrorAlertDialog } from '@/view/baseWidget/animatedDialog/ErrorAlertDialog';
import { showFailureSnackBar } from '@/view/overlay/messageBar';

import type { SignUpFields } from './signUpChecks';

/** What the sign-up form shows and asks for; `useSignUp` feeds it from the account and area state. */
export interface SignUpState {
  readonly isLoading: boolean;
  readonly governorates: readonly GovernorateModel[];
  readonly selectedGovernorate: GovernorateModel | null;
  /** The areas of the chosen governorate. */
  readonly areaChoices: readonly AreaModel[];
  readonly selectedArea: AreaModel | null;
  /** Some area of some governorate is known; the area picker is enabled only then. */
  readonly hasAreas: boolean;
  /** A list the pickers need is still empty and being loaded. */
  readonly placesLoading: boolean;
  /** A list the pickers need is empty because its last load failed. */
  readonly placesFailed: boolean;
  /** Starts the load of each list that is not loading already, without waiting for either. */
  loadPlaces(): void;
  selectGovernorate(governorate: GovernorateModel): void;
  selectArea(area: AreaModel): void;
  clearArea(): void;
  clearSelection(): void;
  /**
   * Takes checked, trimmed fields; registers with the chosen places, signs in and lands, or shows the
   * refusal. Settles when the whole flow, the automatic sign-in included, is over.
   */
  register(fields: SignUpFields): Promise<void>;
  openPolicy(): void;
}

/** A token that cannot be fetched is no reason to stop: the request goes without one. */
async function fetchToken(auth: AuthProvider): Promise<string | null> {
  try {
    await auth.getToken();
  } catch (error) {
    debugLog(`sign-up: no device token (${errorText(error)})`);
  }
  return auth.deviceToken;
}

/**
 * `onSignInRefused` hears the e-mail of an account just registered whose automatic sign-in was refused, so the
 * sign-in form can offer it.
 */
export function useSignUp(onSignInRefused?: (email: string) => void): SignUpState {
  const auth = useProvider(AuthProvider);
  const places = useProvider(AreaProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const t = useTranslated();

  // After a registration the account exists; a refused sign-in leaves the resident to sign in by hand.
  const signInAfterRegistration = async (email: string, password: string) => {
    places.clearSelection();
    await auth.signIn(email, password, (status, problem, token) => {
      if (status !== true) {
        onSignInRefused?.(email);
        return showFailureSnackBar(problem);
      }
      replaceWithLanding(navigation, auth.showWebView, token);
    });
  };

  const register = async (fields: SignUpFields) => {
    const tokenId = await fetchToken(auth);
    const model = new RegisterModel({
      ...fields,
      tokenId,
      gov: places.selectedGovernorate?.id ?? null,
      area: places.selectedArea?.id ?? null,
    });
    let signIn: Promise<void> = Promise.resolve();
    await auth.registration(model, (status, email, password, problem) => {
      if (status === true) signIn = signInAfterRegistration(email, password);
      else showAnimatedDialog(<ErrorAlertDialog message={problemText(problem, t)} />, { isFlip: true });
    });
    await signIn;
  };

  const { governoratesLoad, areasLoad } = places;
  const governoratesEmpty = places.governorates.length === 0;
  const areasEmpty = places.areas.length === 0;

  return {
    isLoading: auth.isLoading,
    governorates: places.governorates,
    selectedGovernorate: places.selectedGovernorate,
    areaChoices: places.getAreasInSelectedGov,
    selectedArea: places.selectedArea,
    hasAreas: !areasEmpty,
    placesLoading: (governoratesEmpty && governoratesLoad.loading) || (areasEmpty && areasLoad.loading),
    placesFailed: (governoratesEmpty && governoratesLoad.failed) || (areasEmpty && areasLoad.failed),
    loadPlaces: () => {
      if (!governoratesLoad.loading) void places.getGovernorates();
      if (!areasLoad.loading) void places.getAreas();
    },
    selectGovernorate: (governorate) => places.selectGovernorate(governorate),
    selectArea: (area) => places.selectArea(area),
    clearArea: () => places.clearArea(),
    clearSelection: () => places.clearSelection(),
    register,
    openPolicy: () =>
      navigation.dispatch(StackActions.push('WebView', { url: AppConstants.policyUrl, showAppBar: true })),
  };
}
