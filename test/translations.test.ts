import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';

// Every key a screen or an accessibility label looks up; a missing one would show the raw key.
const REQUIRED_KEYS = [
  'SIGN_IN',
  'SIGN_UP',
  'ENTER_YOUR_EMAIL',
  'ENTER_YOUR_PASSWORD',
  'REMEMBER',
  'FORGET_PASSWORD',
  'CONTINUE_AS_GUEST',
  'privacy_policy',
  'EMAIL_MUST_BE_REQUIRED',
  'PASSWORD_MUST_BE_REQUIRED',
  'FULL_NAME',
  'USER_NAME',
  'ENTER_MOBILE_NUMBER',
  'add_Address',
  'PASSWORD',
  'main_area',
  'sub_area',
  'NAME_FIELD_MUST_BE_REQUIRED',
  'username_field_is_required',
  'enter_valid_email_address',
  'PHONE_MUST_BE_REQUIRED',
  'main_area_required',
  'sub_area_required',
  'enter_email_for_password_reset',
  'send_email',
  'sent',
  'recovery_link_sent',
  'ok',
  'no_connection',
  'connected',
  'exit',
  'back',
  'exit1',
  'currency',
  'التفاصيل',
  'settings',
  'dark_theme',
  'choose_language',
  'About',
  'account_deletion_request',
  'sign_out',
  'language',
  'CANCEL',
  'YES',
  'NO',
  'want_to_sign_out',
  'delete_account',
  'search_here',
  'no_items',
  'clear',
  'show_password',
  'hide_password',
  'close',
  'app_logo',
  'loading',
  'open_settings',
  'version',
  'developer',
  'email',
  'phone',
  'home',
  'listings',
  'search',
];

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const SAMPLE_KEYS = ['SIGN_IN', 'exit', 'currency', 'التفاصيل', 'delete_account', 'no_connection'];

const tables: [string, Record<string, unknown>][] = [
  ['ar', ar],
  ['en', en],
];

describe.each(tables)('translation table %s', (_code, table) => {
  it('is a flat JSON object of non-empty texts', () => {
    expect(table).toEqual(expect.any(Object));
    expect(Array.isArray(table)).toBe(false);
    const bad = Object.entries(table).filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(bad).toEqual([]);
  });

  it('holds every key the app looks up', () => {
    expect(REQUIRED_KEYS.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });
});

describe('the two tables together', () => {
  it('have exactly the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  // Catches swapped or half-translated files.
  it.each([
    { code: 'ar', table: ar as Record<string, unknown>, arabic: true },
    { code: 'en', table: en as Record<string, unknown>, arabic: false },
  ])('$code texts of sample keys are written in Arabic: $arabic', ({ table, arabic }) => {
    for (const key of SAMPLE_KEYS) expect(ARABIC_LETTER.test(String(table[key]))).toBe(arabic);
  });
});
