import { ActivityIndicator } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors } from '@/theme/appearanceHooks';

import { CustomButton } from './CustomButton';

export interface ProgressOrButtonProps {
  /** While true, a spinner stands in the button's place, so the action cannot be sent twice. */
  loading: boolean;
  label: string;
  onPress: () => void;
  progressTestID?: string;
}

/** A form's action: the main button, or a spinner in the panels' primary colour while the form's request runs. */
export function ProgressOrButton({ loading, label, onPress, progressTestID }: ProgressOrButtonProps) {
  const t = useTranslated();
  const colors = useAppColors();
  return loading ? (
    // React Native's own spinner: in the browser it is a CSS animation, with no native driver to ask for.
    <ActivityIndicator color={colors.primary} accessibilityLabel={t('loading')} testID={progressTestID} />
  ) : (
    <CustomButton onPress={onPress} label={label} />
  );
}
