import { debugLog } from '@/util/logger';

// The website's address carries the device token as a path segment, so a token of any other shape than
// the push service issues (a stored value someone edited, say) is never used: it is dropped and a new one
// fetched.

/** A browser's token, as `crypto.randomUUID()` makes it. */
export const BROWSER_TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A phone's token, in the push service's alphabet. */
export const PHONE_TOKEN = /^[A-Za-z0-9:_-]{1,4096}$/;

/**
 * The token `fetch` gives, when it has the shape; otherwise `drop` is asked to forget it and one new token
 * is fetched, which must have the shape too. Null when there is none.
 */
export async function tokenOfShape(
  shape: RegExp,
  fetch: () => Promise<string | null>,
  drop: () => Promise<void>,
): Promise<string | null> {
  const token = await fetch();
  if (token === null || shape.test(token)) return token;
  debugLog(`push: a device token of another shape (${token.length} characters) was dropped`);
  await drop();
  const fresh = await fetch();
  return fresh !== null && shape.test(fresh) ? fresh : null;
}
