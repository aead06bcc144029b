/*
 * Runs `tokenOfShape` against a scripted token source, then checks the two patterns on their own.
 * Each table case feeds a queue of tokens and compares both the result and the order of `fetch`
 * and `drop` calls, so an extra fetch or a missing drop fails it. A separate case reads the
 * captured log to show that a dropped token is reported by its length alone.
 */
import { captureLogs } from '@/util/logger';

import { BROWSER_TOKEN, PHONE_TOKEN, tokenOfShape } from './deviceTokenShape';

const PHONE = 'cXk3:APA91bH-x_Y0';

describe('a phone token of another shape', () => {
  function service(tokens: (string | null)[]) {
    // Copied because `shift` uses the queue up while the table's own array should stay whole; an
    // exhausted queue gives null.
    const given = [...tokens];
    const calls: string[] = [];
    const fetch = async () => {
      calls.push('fetch');
      return given.shift() ?? null;
    };
    const drop = async () => {
      calls.push('drop');
    };
    return { calls, get: () => tokenOfShape(PHONE_TOKEN, fetch, drop) };
  }

  it.each<[string, (string | null)[], string | null, string[]]>([
    ['a token of the shape is used', [PHONE], PHONE, ['fetch']],
    ['no token is none', [null], null, ['fetch']],
    [
      'a climbing path is dropped for a new one',
      ['../../__admin/state', PHONE],
      PHONE,
      ['fetch', 'drop', 'fetch'],
    ],
    ['a blank is dropped', ['a b', PHONE], PHONE, ['fetch', 'drop', 'fetch']],
    ['a second wrong one gives none', ['a/b', 'c.d'], null, ['fetch', 'drop', 'fetch']],
  ])('%s', async (_case, tokens, expected, calls) => {
    const phone = service(tokens);
    expect(await phone.get()).toBe(expected);
    expect(phone.calls).toEqual(calls);
  });

  it('says so without the token', async () => {
    const log = captureLogs();
    await service(['secret/value', PHONE]).get();
    log.restore();
    // `secret/value` counts 6 + 1 + 5 = 12 characters; its slash is what the phone pattern
    // refuses.
    expect(log.lines).toEqual(['push: a device token of another shape (12 characters) was dropped']);
  });
});

describe('the shapes', () => {
  // `c000` fails because the fourth group must begin with 8, 9, a or b, and 4096 characters is the
  // longest phone token that fits.
  it.each([
    [BROWSER_TOKEN, globalThis.crypto.randomUUID(), true],
    [BROWSER_TOKEN, '00000000-0000-4000-8000-000000000000', true],
    [BROWSER_TOKEN, '00000000-0000-4000-c000-000000000000', false],
    [BROWSER_TOKEN, '00000000-0000-4000-8000-0000000000000', false],
    [BROWSER_TOKEN, ' 00000000-0000-4000-8000-000000000000', false],
    [PHONE_TOKEN, 'a'.repeat(4096), true],
    [PHONE_TOKEN, 'a'.repeat(4097), false],
    [PHONE_TOKEN, 'a.b', false],
    [PHONE_TOKEN, 'a%2Fb', false],
    [PHONE_TOKEN, '', false],
  ])('%s against %j: %s', (shape, token, fits) => {
    expect(shape.test(token)).toBe(fits);
  });
});
