import type { Ref, RefObject } from 'react';
import type { ReturnKeyTypeOptions, TextInputInstance } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';

import { CustomTextField } from './CustomTextField';

export interface EmailTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<TextInputInstance>;
  nextRef?: RefObject<TextInputInstance | null>;
  returnKeyType?: ReturnKeyTypeOptions;
}

/** The e-mail entry of the account forms: one hint, keyboard and autofill for all of them. */
export function EmailTextField(props: EmailTextFieldProps) {
  const t = useTranslated();
  return (
    <CustomTextField
      {...props}
      hint={t('ENTER_YOUR_EMAIL')}
      keyboardType="email-address"
      autoComplete="email"
      autoCapitalize="none"
    />
  );
}
