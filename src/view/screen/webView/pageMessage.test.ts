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
  ])('%s', (_case, text, shown) => {
    expect(pageMessageText(text)).toBe(shown);
    expect(points(pageMessageText(text))).toBeLessThanOrEqual(500);
  });

  it('never splits a character made of two code units', () => {
    for (let ascii = 495; ascii <= 501; ascii += 1) {
      const shown = pageMessageText(`${'a'.repeat(ascii)}${'😀'.repeat(10)}`);
      expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
      expect(points(shown)).toBeLessThanOrEqual(500);
    }
  });
});
