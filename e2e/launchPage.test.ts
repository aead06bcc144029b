// The launch page before the app's code runs: the "about" question it asks early (and the app's own question when
// that one failed or is missing), and what it says when the app cannot start (a broken deployment).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import type { Page, Route } from 'playwright-core';

import {
  ar,
  browserForSuite,
  en,
  openPhonePage,
  openPhonePageIn,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

/**
 * The folder is named after the port of `origin`, so an origin ending in `:8090` gives
 * `dist-e2e/8090`. The path is relative, so the tests have to run from the project's root.
 */
const BUILD = `dist-e2e/${new URL(origin).port}`;
const BUNDLE = '**/_expo/static/js/web/index-*.js';
const ABOUT = '**/velmoria/App_api/about';

/** Lets every "about" request through and counts them, with what the page had fetched when each left. */
async function countAbouts(page: Page, bundleArrived: () => boolean = () => false) {
  // The array is handed back while still empty and filled by the route handler later, so callers
  // keep the reference and read it after the page has loaded. Call this before `goto`, or an early
  // request leaves uncounted.
  const sent: { bundleArrived: boolean }[] = [];
  await page.route(ABOUT, (route) => {
    sent.push({ bundleArrived: bundleArrived() });
    return route.continue();
  });
  return sent;
}

const launchAlert = (page: Page) => page.locator('#launch-screen [role="alert"]');

describe('the launch page', () => {
  const browser = browserForSuite(() => resetPortal('1'));

  test('asks "about" before the app\'s code has arrived, and the app routes by that answer without asking again', async () => {
    const page = await openPhonePage(browser());
    const sent = await countAbouts(page);
    // The app's code is held back until the launch page's question has left: only the launch page can ask it.
    await page.route(BUNDLE, async (route) => {
      // After the reload below the count is already 1, so this wait ends at once and the script is
      // not held a second time.
      await waitUntil(() => sent.length > 0, 'the "about" request while the app\'s code is held back');
      await route.continue();
    });
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    assert.equal(sent.length, 1);

    // Signed in, the landing the portal names (the native home) comes from the one early answer.
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    // The count runs on across the reload: one from the first start plus one from this start makes
    // 2.
    assert.equal(sent.length, 2, 'one "about" request per start');
    await page.context().close();
  });

  for (const [failure, prepare] of [
    [
      'failed',
      async (page: Page) => {
        // The flag belongs to one call of `prepare`, so a page loses its first request and no
        // later one.
        let first = true;
        await page.route(ABOUT, (route: Route) => {
          // Playwright runs the route added last first, so this handler sees a request before the
          // one in `countAbouts`. `fallback` hands the second request on to be counted; the
          // aborted first one never gets there, which is why the test expects one entry and not
          // two.
          if (!first) return route.fallback();
          first = false;
          return route.abort('connectionreset');
        });
      },
    ],
    [
      'is missing (no API address in the page)',
      async (page: Page) => {
        // The pattern is the root address alone, so just the page itself is rewritten. The real
        // answer is fetched and its status and headers are kept; only the body changes.
        await page.route(`${origin}/`, async (route: Route) => {
          const answer = await route.fetch();
          const html = (await answer.text()).replace(/<meta name="velmoria-api"[^>]*>/, '');
          await route.fulfill({ response: answer, body: html });
        });
      },
    ],
  ] as const) {
    test(`the app asks "about" itself when the launch page's request ${failure}`, async () => {
      const page = await openPhonePage(browser());
      let bundleArrived = false;
      // The flag turns true when the script has been fully received, not when it is asked for, so
      // a question sent during the download would still be recorded with `false`.
      page.on('requestfinished', (request) => {
        if (/\/index-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) bundleArrived = true;
      });
      const sent = await countAbouts(page, () => bundleArrived);
      await prepare(page);
      await page.goto(origin);
      await page.getByTestId('auth-screen').waitFor();
      // One request, the app's own, sent once its code had arrived.
      assert.deepEqual(sent, [{ bundleArrived: true }]);
      await page.context().close();
    });
  }

  for (const [language, table, message] of [
    ['ar', ar, 'تعذّر تشغيل التطبيق'],
    ['en', en, 'The app could not start'],
  ] as const) {
    test(`says in ${language} that the app could not start when its script is missing, and starts on "try again"`, async () => {
      const page = await openPhonePageIn(browser(), language, language === 'en');
      // Kept in a constant because `unroute` below has to be given the same function to remove
      // this handler.
      const missing = (route: Route) => route.fulfill({ status: 404, body: 'not found' });
      await page.route(BUNDLE, missing);
      await page.goto(origin);
      const alert = launchAlert(page);
      await alert.getByText(message, { exact: true }).waitFor();
      assert.equal(await alert.getAttribute('lang'), language);
      const again = alert.getByRole('button', { name: table.retry, exact: true });
      assert.ok(
        await again.evaluate((button) => button === document.activeElement),
        '"try again" has the focus',
      );
      await page.screenshot({ path: `e2e/.artifacts/launch-not-started-${language}.png` });

      // The deployment is whole again.
      await page.unroute(BUNDLE, missing);
      await again.click();
      await page.getByTestId('auth-screen').waitFor();
      // `count` does not wait, so it is read after the account screen is up. Zero means that the
      // launch screen has left the document, not just been hidden.
      assert.equal(await page.locator('#launch-screen').count(), 0);
      await page.context().close();
    });
  }

  test('says so after its time limit when the app has not started, and not before', async () => {
    const page = await openPhonePage(browser());
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` already holds the real function before the
    // route below can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(BUNDLE, async (route) => {
      await held;
      await route.abort();
    });
    // The clock is replaced before the page loads, so that the timer the launch page starts is one
    // that `runFor` can move.
    await page.clock.install();
    // `goto` normally waits for the load event, which a script that is held back can delay;
    // `commit` returns as soon as the answer starts to arrive.
    await page.goto(origin, { waitUntil: 'commit' });
    await page.locator('#launch-screen').waitFor();
    await page.clock.runFor(9_000);
    assert.equal(await launchAlert(page).count(), 0, 'nothing is said before the limit');
    // 9,000 ms and then 1,000 ms more put the limit after nine seconds and at about ten at the
    // latest.
    await page.clock.runFor(1_000);
    await launchAlert(page).getByText('تعذّر تشغيل التطبيق', { exact: true }).waitFor();
    release();
    await page.context().close();
  });
});

describe('the web build', () => {
  test('is refused when its page loads a script that the service worker would not keep', async () => {
    // The test deletes a file of the build, so it works on a copy and leaves the folder in `BUILD`
    // whole.
    const copy = mkdtempSync(join(tmpdir(), 'velmoria-broken-build-'));
    try {
      cpSync(BUILD, copy, { recursive: true });
      const scripts = join(copy, '_expo', 'static', 'js', 'web');
      const bundle = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
      assert.ok(bundle, 'the build has its bundle');
      const writeWorker = () =>
        promisify(execFile)(process.execPath, [
          '--input-type=module',
          '-e',
          `import { writeServiceWorker } from ${JSON.stringify(resolve('scripts/buildWeb.mjs'))};
           await writeServiceWorker(${JSON.stringify(copy)});`,
        ]);
      // The untouched copy has to be accepted first. Without this run, a script that fails for
      // some other reason could look like the refusal tested below.
      await writeWorker();
      rmSync(join(scripts, bundle));
      // `execFile` rejects when the process ends with an error code, and its message includes what
      // the process wrote to stderr, where the refusal is looked for. The check has to return
      // `true`, as `assert.rejects` fails on anything else.
      await assert.rejects(writeWorker(), (error: Error) => {
        assert.match(
          error.message,
          new RegExp(`loads scripts the service worker would not keep: /_expo/static/js/web/${bundle}`),
        );
        return true;
      });
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
