/*
 * Checks how a device token is escaped into the website home address, or left out when it cannot
 * be a path segment.
 */
import { signedInLanding } from './landing';

const websiteHomeAddress = (token: string | null) => {
  const landing = signedInLanding(true, token);
  return landing.name === 'WebView' ? landing.params.url : null;
};

const HOME = 'http://127.0.0.1:8765/velmoria/Website/home';

describe('the website home address of a device token', () => {
  it.each<[string | null, string]>([
    ['3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b', `${HOME}/3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b`],
    ['cXk3:APA91b_x-y', `${HOME}/cXk3%3AAPA91b_x-y`],
    ['..\\..\\..\\__admin\\state', `${HOME}/..%5C..%5C..%5C__admin%5Cstate`],
    ['../../../__admin/state', `${HOME}/..%2F..%2F..%2F__admin%2Fstate`],
    ['a?b#c', `${HOME}/a%3Fb%23c`],
    ['..', HOME],
    ['', HOME],
    [null, HOME],
  ])('%j opens %j', (token, address) => {
    expect(websiteHomeAddress(token)).toBe(address);
    // `URL` resolves dot segments and reads a backslash as a slash in http addresses, so unescaped
    // `../` tokens would climb out of this path.
    expect(new URL(address).pathname.startsWith('/velmoria/Website/home')).toBe(true);
  });
});
