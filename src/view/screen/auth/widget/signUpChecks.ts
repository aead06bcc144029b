import { EmailChecker } from '@/helper/emailChecker';
import type { TranslationKey } from '@/localization/appLocalization';

/** The six texts of the sign-up form, trimmed. */
export interface SignUpFields {
  fullname: string;
  clientname: string;
  email: string;
  mobile: string;
  address: string;
  password: string;
}

export const EMPTY_SIGN_UP_FIELDS: SignUpFields = {
  fullname: '',
  clientname: '',
  email: '',
  mobile: '',
  address: '',
  password: '',
};

/** The texts of a kept draft, each empty where it has none; the password is never kept, so always empty. */
export function keptSignUpFields(kept: Partial<Record<keyof SignUpFields, string>>): SignUpFields {
  const fields = { ...EMPTY_SIGN_UP_FIELDS };
  for (const key of Object.keys(fields) as (keyof SignUpFields)[]) {
    if (key !== 'password') fields[key] = kept[key] ?? '';
  }
  return fields;
}

/** Each text without its leading and trailing white space, as the checks and the request take them. */
export function trimSignUpFields(fields: SignUpFields): SignUpFields {
  return {
    fullname: fields.fullname.trim(),
    clientname: fields.clientname.trim(),
    email: fields.email.trim(),
    mobile: fields.mobile.trim(),
    address: fields.address.trim(),
    password: fields.password.trim(),
  };
}

/** The translation key of the first failed check, in the form's fixed order, or null when all pass. */
export function firstSignUpFailure(
  fields: SignUpFields,
  hasGovernorate: boolean,
  hasArea: boolean,
): TranslationKey | null {
  if (!fields.fullname) return 'NAME_FIELD_MUST_BE_REQUIRED';
  if (!fields.clientname) return 'username_field_is_required';
  if (!fields.email) return 'EMAIL_MUST_BE_REQUIRED';
  if (EmailChecker.isNotValid(fields.email)) return 'enter_valid_email_address';
  if (!fields.mobile || !fields.address || !fields.password) return 'PHONE_MUST_BE_REQUIRED';
  if (!hasGovernorate) return 'main_area_required';
  if (!hasArea) return 'sub_area_required';
  return null;
}
