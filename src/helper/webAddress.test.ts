import { assert, pre, property, string } from 'fast-check';

import { asBrowserReads, markerText } from './webAddress';

describe('markerText', () => {
  it.each([
    ['a byte that is no character stays an escape', '%FF%63lients', '%FFclients'],
    ['a lead byte without its tail', '%C3%28', '%C3('],
    ['a sequence cut short', 'a%E2%82', 'a%E2%82'],
    ['an encoded surrogate', '%ED%A0%80x', '%ED%A0%80x'],
    ['an overlong form', '%C0%AFx', '%C0%AFx'],
    ['four bytes', '%F0%9F%98%80', '😀'],
    ['escapes of escapes, twice at most', '%252563', '%63'],
    ['invisible characters, encoded or not', 'a%C2%AD\u200Bb%E2%80%8Dc', 'abc'],
    ['a lone percent sign', '100%', '100%'],
  ])('%s', (_case, text, expected) => {
    expect(markerText(text)).toBe(expected);
  });

  it('decodes what encodeURIComponent made, whatever the text', () => {
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        pre(!text.includes('%'));
        expect(markerText(encodeURIComponent(text))).toBe(markerText(text));
      }),
    );
  });
});

describe('asBrowserReads', () => {
  it.each([
    [' \u0000\u001f javascript:x \u0001 ', 'javascript:x'],
    ['java\tscr\nipt:\rx', 'javascript:x'],
    ['\u00a0javascript:x', '\u00a0javascript:x'],
    ['a b', 'a b'],
  ])('%j reads as %j', (address, expected) => {
    expect(asBrowserReads(address)).toBe(expected);
  });
});
