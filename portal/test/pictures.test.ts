/*
 * Fetches pictures from a running portal and checks status, declared type and leading bytes, then
 * checks that unknown names, a bare folder and a name from another folder give 404. One portal
 * serves the whole file, and the tests leave nothing behind in it. Redirects are not followed, so
 * an answer that merely points to a tidied address fails.
 */
import { openPortal, type TestPortal } from './helpers';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

let portal: TestPortal;

beforeAll(async () => {
  portal = await openPortal();
});
afterAll(() => portal.close());

describe('pictures', () => {
  test.each([
    [
      'a notification picture, addressed with two slashes',
      'App_api//storage/app/public/notification/promo.png',
      'image/png',
      PNG_SIGNATURE,
    ],
    ['a PNG listing picture', 'uploads/news-2.png', 'image/png', PNG_SIGNATURE],
    ['a JPEG listing picture', 'uploads/news-1.jpg', 'image/jpeg', JPEG_SIGNATURE],
    ['the avatar', 'uploads/avatar.png', 'image/png', PNG_SIGNATURE],
  ])('%s is served directly as a real image', async (_name, path, type, signature) => {
    const response = await fetch(`${portal.url}/${path}`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(1000);
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  });

  test.each([
    'uploads/missing.png',
    'uploads/',
    'App_api//storage/app/public/notification/missing.png',
    'App_api//storage/app/public/notification/news-1.jpg',
  ])('%s is 404', async (path) => {
    const response = await fetch(`${portal.url}/${path}`, { redirect: 'manual' });
    expect(response.status).toBe(404);
  });
});
