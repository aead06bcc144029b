import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';

// Every key the app looks up is checked by the type check (`TranslationKey` in appLocalization), and so is
// the English table's having exactly the Arabic table's keys; these tests check the texts themselves.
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
