// Runs after the other browser tests (scripts/e2e.mjs puts it last) and reads the local portal's log of the
// whole run: the website home pages were opened with device tokens, residents typed passwords and e-mail
// addresses, and none of it may be in the log.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { SEED_ACCOUNTS } from '../portal/src/seed/accounts';
import {
  browserForSuite,
  deviceToken,
  openPhonePage,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

// The seed accounts' other personal data, which no request of the run may carry into the log.
const SEEDED = ['guest.tester@velmoria.test', 'Tester#2026', '01109876543'];

const logFile = process.env.E2E_PORTAL_LOG;
const consoleFile = process.env.E2E_CONSOLE_LOG;
// Passwords and telephone numbers the browser tests type besides the seeded ones.
const TYPED = ['Velmoria#2027', 'Journey#2031', 'not-the-password', '0791234567', '0795550101'];
const DEVICE_TOKEN = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;
const RESIDENT_EMAIL = /[\w.+-]+@velmoria\.test/i;

/** Every way a value may be written into a request line. */
function spellings(value: string): string[] {
  return [...new Set([value, encodeURIComponent(value), encodeURI(value), value.toLowerCase()])];
}

async function logWith(marker: string): Promise<string> {
  let log = '';
  await waitUntil(
    () => (log = readFileSync(logFile!, 'utf8')).includes(marker),
    `${marker} in the portal log`,
  );
  return log;
}

describe(
  'the local portal log of the browser tests',
  { skip: !logFile && 'E2E_PORTAL_LOG is not set' },
  () => {
    const browser = browserForSuite(() => resetPortal());

    test('holds no device token, typed password, e-mail address or telephone number', async () => {
      const page = await openPhonePage(browser());
      await page.goto(origin);
      await signIn(page, RESIDENT.email, RESIDENT.password);
      await page.frameLocator('iframe').locator('#greeting').waitFor();
      const token = await deviceToken(page);
      await page.context().close();

      // A request of its own marks the end of what this test waits for in the log.
      const marker = `secrets-check-${Date.now()}`;
      await fetch(`${origin}/velmoria/${marker}`);
      const log = await logWith(marker);

      assert.match(log, /\/Website\/home\//i, 'the log shows the home page requests');
      const secrets = [token, RESIDENT.password, RESIDENT.email, RESIDENT.mobile, ...SEEDED];
      for (const secret of secrets) {
        for (const spelling of spellings(secret)) {
          assert.equal(log.includes(spelling), false, `the portal log holds ${JSON.stringify(spelling)}`);
        }
      }
      // Nor any other device token of the run: the home page segment is always masked.
      assert.doesNotMatch(log, /\/website\/home\/[0-9a-f]{8}-[0-9a-f]{4}-/i);
    });
  },
);

describe('the console of the browser tests', { skip: !consoleFile && 'E2E_CONSOLE_LOG is not set' }, () => {
  test('holds no device token, typed password, e-mail address or telephone number', () => {
    const lines = readFileSync(consoleFile!, 'utf8').split('\n');
    assert.ok(lines.length > 1, 'the browser tests wrote their console lines');
    const secrets = [
      ...SEED_ACCOUNTS.flatMap((account) => [account.password, account.email, account.mobile]),
      ...TYPED,
    ];
    const leaks = lines.filter(
      (line) =>
        DEVICE_TOKEN.test(line) ||
        RESIDENT_EMAIL.test(line) ||
        secrets.some((secret) => spellings(secret).some((spelling) => line.includes(spelling))),
    );
    assert.deepEqual(leaks, []);
  });
});
