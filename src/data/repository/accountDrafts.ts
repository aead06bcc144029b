import { PreferenceKeys, type StringPreferenceKey } from '@/platform/preferenceKeys';
import type { PreferenceStore } from '@/platform/preferenceStore';

/** What each account form keeps of its fields; `gov` and `area` are the ids of the sign-up pickers. */
export interface DraftFields {
  signIn: { email: string };
  signUp: {
    fullname: string;
    clientname: string;
    email: string;
    mobile: string;
    address: string;
    gov: string;
    area: string;
  };
  recovery: { email: string };
}

export type DraftForm = keyof DraftFields;
export type Draft<F extends DraftForm> = Partial<DraftFields[F]>;

const KEYS: Record<DraftForm, StringPreferenceKey> = {
  signIn: PreferenceKeys.signInDraft,
  signUp: PreferenceKeys.signUpDraft,
  recovery: PreferenceKeys.recoveryDraft,
};

// Only these fields are ever written, whatever a caller hands over: a password cannot slip in with them.
const KEPT: { readonly [F in DraftForm]: readonly (keyof DraftFields[F])[] } = {
  signIn: ['email'],
  signUp: ['fullname', 'clientname', 'email', 'mobile', 'address', 'gov', 'area'],
  recovery: ['email'],
};

const FORMS = Object.keys(KEYS) as DraftForm[];

/**
 * What the resident typed or chose on the account forms, kept in the preference store so that a reload of the
 * browser, or a phone's restart of an app the system ended, brings it back. An empty text counts as not kept.
 */
export class AccountDrafts {
  constructor(private readonly preferenceStore: PreferenceStore) {}

  /** The kept fields of `form`; a stored text that is not such a draft counts as none. */
  read<F extends DraftForm>(form: F): Draft<F> {
    return pick(form, parse(this.preferenceStore.getString(KEYS[form])));
  }

  /** Merges `changes` into the kept fields of `form`; a draft left with no text at all is removed. */
  update<F extends DraftForm>(form: F, changes: Draft<F>): void {
    const merged = pick(form, { ...this.read(form), ...changes });
    if (Object.keys(merged).length === 0) return this.clear(form);
    void this.preferenceStore.setString(KEYS[form], JSON.stringify(merged));
  }

  clear(form: DraftForm): void {
    if (this.preferenceStore.containsKey(KEYS[form])) void this.preferenceStore.remove(KEYS[form]);
  }

  clearAll(): void {
    FORMS.forEach((form) => this.clear(form));
  }
}

function parse(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The kept fields of `form` that hold a text other than the empty one. */
function pick<F extends DraftForm>(form: F, source: Record<string, unknown>): Draft<F> {
  const draft: Record<string, string> = {};
  for (const field of KEPT[form]) {
    const value = source[field as string];
    if (typeof value === 'string' && value !== '') draft[field as string] = value;
  }
  return draft as Draft<F>;
}
