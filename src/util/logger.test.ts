/*
 * Pins how the logger turns values into text, calling its pure functions directly, so no log sink
 * is replaced. Thrown values may be of any type, and masking must hide tokens while the rest of
 * the line stays readable.
 */
import { errorText, maskSecret, maskWebsiteTokens, SECRET_MASK } from './logger';

describe('log text', () => {
  it.each([
    [new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['plain text thrown', 'plain text thrown'],
    [undefined, 'undefined'],
    [
      new Error('could not load http://127.0.0.1:8765/velmoria/Website/home/tok-42?tab=1'),
      `Error: could not load http://127.0.0.1:8765/velmoria/Website/home/${SECRET_MASK}?tab=1`,
    ],
  ])('errorText(%p) is %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('masks the token of every website home address in a text, and leaves other paths alone', () => {
    expect(maskWebsiteTokens('/Website/home/a1 and /Website/home/b2/x and /Website/policy')).toBe(
      `/Website/home/${SECRET_MASK} and /Website/home/${SECRET_MASK}/x and /Website/policy`,
    );
  });

  // An empty string and null come back as their own text, so a log shows that the value was
  // absent.
  it.each([
    ['tok-42', SECRET_MASK],
    ['', ''],
    [null, 'null'],
  ])('maskSecret(%p) is %p', (value, text) => {
    expect(maskSecret(value)).toBe(text);
  });
});
