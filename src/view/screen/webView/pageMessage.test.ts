/*
 * Checks pageMessageText against pairs of input and expected text, then slides the cut along the
 * start of a run of two-unit characters. Lengths are counted by spreading the string, which yields
 * code points, because the limit counts those and not code units.
 */
import { pageMessageText } from './pageMessage';

const points = (text: string) => [...text].length;

describe('the text of a page message bar', () => {
  it.each([
    ['an empty text', '', ''],
    ['a short text', 'تم الحفظ', 'تم الحفظ'],
    ['exactly 500', 'a'.repeat(500), 'a'.repeat(500)],
    ['501', 'a'.repeat(501), `${'a'.repeat(499)}…`],
    ['500 pictographs, each two code units', '😀'.repeat(500), '😀'.repeat(500)],
    ['501 pictographs', '😀'.repeat(501), `${'😀'.repeat(499)}…`],
    ['a pictograph where the cut falls', `${'a'.repeat(498)}😀😀b`, `${'a'.repeat(498)}😀…`],
    ['two megabytes', 'x'.repeat(2 * 1024 * 1024), `${'x'.repeat(499)}…`],
    ['line breaks of every kind', 'a\nb\r\nc\u2028d\u0085e', 'a b  c d e'],
    ['500 line breaks', '\n'.repeat(500), ' '.repeat(500)],
    ['a million line breaks', '\n'.repeat(1_000_000), `${' '.repeat(499)}…`],
    ['1,000 units of pictographs and one more', `${'😀'.repeat(500)}a`, `${'😀'.repeat(499)}…`],
  ])('%s', (_case, text, shown) => {
    expect(pageMessageText(text)).toBe(shown);
    expect(points(pageMessageText(text))).toBeLessThanOrEqual(500);
  });

  it('never splits a character made of two code units', () => {
    // With 495 letters the cut keeps four pictographs and the ellipsis, 500 points; from 499
    // letters on it keeps none.
    for (let ascii = 495; ascii <= 501; ascii += 1) {
      const shown = pageMessageText(`${'a'.repeat(ascii)}${'😀'.repeat(10)}`);
      // Without the u flag the pattern sees single code units, so half a pair on either side
      // matches.
      expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
      expect(points(shown)).toBeLessThanOrEqual(500);
    }
  });
});
