/*
 * Checks `markerText` against a table of escapes, mostly malformed UTF-8, and then against
 * generated text. Since `decodeLoosely` is reached only through it, each expected value also
 * reflects the removal of invisible characters and the limit of two rounds.
 */
import { assert, pre, property, string } from 'fast-check';

import { markerText } from './looseDecoding';

describe('markerText', () => {
  it.each([
    ['a byte that is no character stays an escape', '%FF%63lients', '%FFclients'],
    ['a lead byte without its tail', '%C3%28', '%C3('],
    ['a sequence cut short', 'a%E2%82', 'a%E2%82'],
    ['an encoded surrogate', '%ED%A0%80x', '%ED%A0%80x'],
    ['an overlong form', '%C0%AFx', '%C0%AFx'],
    ['four bytes', '%F0%9F%98%80', '😀'],
    ['an overlong three-byte form', '%E0%80%AFx', '%E0%80%AFx'],
    ['a point above the last', '%F4%90%80%80', '%F4%90%80%80'],
    ['an overlong four-byte form', '%F0%8F%BF%BF', '%F0%8F%BF%BF'],
    ['a lead byte no character starts with', '%F5%80%80%80', '%F5%80%80%80'],
    ['a tail byte alone, then a whole character', '%80%C3%A9', '%80é'],
    ['a lead byte before an ASCII escape', '%E2%63', '%E2c'],
    ['tail bytes as if a four-byte form', '%80%80%80%80', '%80%80%80%80'],
    ['an overlong lead before tails', '%C1%BF%80%80', '%C1%BF%80%80'],
    ['the last code point', '%F4%8F%BF%BF', '\u{10FFFF}'],
    ['a four-byte form past the first plane', '%F1%80%80%80', '\u{40000}'],
    ['escapes of escapes, twice at most', '%252563', '%63'],
    ['invisible characters, encoded or not', 'a%C2%AD\u200Bb%E2%80%8Dc', 'abc'],
    ['a lone percent sign', '100%', '100%'],
  ])('%s', (_case, text, expected) => {
    expect(markerText(text)).toBe(expected);
  });

  // Both sides go through `markerText`, because a generated grapheme may hold invisible characters
  // that it strips.
  it('decodes what encodeURIComponent made, whatever the text', () => {
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        // Encoding uses up one of the two rounds: `%2541` itself ends as `A`, but its encoded form
        // `%252541` stops at `%41`. Text with a percent sign is therefore left out.
        pre(!text.includes('%'));
        expect(markerText(encodeURIComponent(text))).toBe(markerText(text));
      }),
    );
  });
});
