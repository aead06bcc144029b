import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RegisterModel } from '@/data/model/body/registerModel';
import type { AreaModel } from '@/data/model/response/areaModel';
import type { GovernorateModel } from '@/data/model/response/governorateModel';
import { signedInLanding } from '@/helper/landing';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';
import { ErrorAlertDialog } from '@/view/baseWidget/ErrorAlertDialog';
import { showAnimatedDialog } from '@/view/overlay/dialogStack';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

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
  /** Starts both list loads without waiting for either. */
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

export function useSignUp(): SignUpState {
  const auth = useProvider(AuthProvider);
  const places = useProvider(AreaProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // After a registration the account exists; a refused sign-in leaves the resident to sign in by hand.
  const signInAfterRegistration = async (email: string, password: string) => {
    places.clearSelection();
    await auth.signIn(email, password, (status, message, token) => {
      if (status !== true) return showCustomSnackBar(message);
      const landing = signedInLanding(auth.showWebView, token);
      navigation.dispatch(StackActions.replace(landing.name, landing.params));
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
    await auth.registration(model, (status, email, password, message) => {
      if (status === true) signIn = signInAfterRegistration(email, password);
      else showAnimatedDialog(<ErrorAlertDialog message={message} />, { isFlip: true });
    });
    await signIn;
  };

  return {
    isLoading: auth.isLoading,
    governorates: places.governorates,
    selectedGovernorate: places.selectedGovernorate,
    areaChoices: places.getAreasInSelectedGov,
    selectedArea: places.selectedArea,
    hasAreas: places.areas.length > 0,
    loadPlaces: () => {
      void places.getGovernorates();
      void places.getAreas();
    },
    selectGovernorate: (governorate) => places.selectGovernorate(governorate),
    selectArea: (area) => places.selectArea(area),
    clearArea: () => places.clearArea(),
    clearSelection: () => places.clearSelection(),
    register,
    openPolicy: () =>
      navigation.dispatch(StackActions.push('WebView', { url: AppConstants.policyUrl, showAppBar: false })),
  };
}
