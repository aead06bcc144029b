/*
 * Runs `EmailChecker.isNotValid` over a table of texts it must accept, where the answer is false,
 * and one it must refuse, where it is true.
 */
import { EmailChecker } from './emailChecker';

describe('EmailChecker.isNotValid', () => {
  it.each([
    ['letters, at sign, letters, dot, letters', 'resident@velmoria.test'],
    ['capitals, dots before the at sign and a hyphen after it', 'First.Last@My-Portal.Org'],
    ['anything after a match (no end anchor)', 'a@b.c and then some!'],
    ['a trailing dot after a match', 'name@host.com.'],
    ['the slash-to-equals range: digits, colon, semicolon, less-than', '1:2;3<4=@x.io'],
    ['the other marks of the first bracket', "a!#$%&'*+/?^_`{|}~@x.io"],
  ])('accepts %s', (_case, email) => {
    expect(EmailChecker.isNotValid(email)).toBe(false);
  });

  it.each([
    ['empty text', ''],
    ['no dot after the at sign', 'resident@velmoria'],
    ['nothing before the at sign', '@velmoria.test'],
    ['a letter outside the Latin alphabet before the at sign', 'josé@velmoria.test'],
    ['Arabic before the at sign', 'سلمى@velmoria.test'],
    ['a letter outside the Latin alphabet between the at sign and the dot', 'a@vélmoria.test'],
    ['a greater-than sign, which is outside the range', 'a>b@x.io'],
    ['a leading blank', ' resident@velmoria.test'],
    ['an address only on the second line (matched from the start of the text)', 'x\nresident@velmoria.test'],
    ['digits only after the dot', 'a@b.123'],
  ])('refuses %s', (_case, email) => {
    expect(EmailChecker.isNotValid(email)).toBe(true);
  });
});
