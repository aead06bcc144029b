/*
 * Drives the app in a phone-sized browser page against a local portal and checks the way in: the
 * first run, signing in, the sign-up page, error messages and password recovery. Each test opens
 * its own page, changes the portal's landing page first where the default will not do, and closes
 * the page's context last. The timing test sets marks left in the page by an init script against
 * the browser's own record of script requests, so the init script must be in place before the
 * first navigation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  en,
  onScreen,
  openPhonePage,
  openPhonePageIn,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  screenMarksScript,
  signIn,
} from './support';

// When the account screen and the home grid enter the page in view, and when each split-off screen's script was
// asked for.
const SCREEN_TIMES = screenMarksScript({ 'auth-screen': 'auth-screen', 'home-view': 'home-view' });

/**
 * The two records are compared with each other directly, so they have to count from the same
 * start. Resource times are milliseconds since the current page load began, and a reload starts
 * them again.
 */
interface ScreenTimes {
  shownAt: Record<string, number>;
  /**
   * Keyed by the script's name without its hash: `/js/web/HomeView-3fa2.js` is stored as
   * `HomeView`. A screen that was not fetched reads as undefined, and comparing with undefined is
   * false, so the assertion on it fails.
   */
  scripts: Record<string, number>;
}

/**
 * Runs as a string inside the page, hence the doubled backslashes and the parentheses that make
 * the braces an object. The main bundles are dropped by the start of their names, and scripts that
 * do not fit the pattern have no name and go too.
 */
function screenTimes(page: Page): Promise<ScreenTimes> {
  return page.evaluate(`({
    shownAt: window.__marks,
    scripts: Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((entry) => [/\\/js\\/web\\/(\\w+)-[0-9a-f]+\\.js$/.exec(entry.name)?.[1], entry.startTime])
        .filter(([name]) => name && !['index', '__common', '__expo'].some((main) => name.startsWith(main))),
    ),
  })`);
}

/**
 * Each name has to match the start of a script's file name, or the wait below never ends before
 * its timeout. The list decides only what is waited for; the assertions go over every split-off
 * script found.
 */
const LATER_SCREENS = [
  'HomeView',
  'CategoryScreen',
  'ProductDetailsScreen',
  'WebViewScreen',
  'SettingsScreen',
  'ForgetPasswordScreen',
];

/** Waits until the page has asked for the script of every split-off screen (and of each further part named). */
async function allScreensFetched(page: Page, parts: string[] = []): Promise<ScreenTimes> {
  // A function, not a string: the page's content security policy refuses eval, which polling a string uses.
  await page.waitForFunction(
    (names) =>
      names.every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
      ),
    [...LATER_SCREENS, ...parts],
  );
  // Read only after the wait: the tests loop over the scripts present, so an early reading would
  // check fewer of them and still pass.
  return screenTimes(page);
}

describe('account screens against the local portal', () => {
  // Tests here change the portal's landing page to '1', while the website test relies on the
  // default, so one test's setting must not reach the next.
  const browser = browserForSuite(() => resetPortal(), { eachTest: true });

  test('a first run lands on the sign-in tab of the account screen, in Arabic', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByRole('tab', { name: ar.SIGN_IN }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.context().close();
  });

  test('signing in lands on the native home when the portal asks for it, and a restart goes straight there', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const page = await openPhonePage(browser());
    await page.goto(origin);
    // The address carries spaces on both sides, and signing in has to succeed all the same.
    await signIn(page, `  ${RESIDENT.email} `, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    // `count()` does not wait. Zero means something only because the home view is already up.
    assert.equal(await page.getByTestId('auth-screen').count(), 0);
    await page.context().close();
  });

  test('the splash fetches only the landing screen ahead; the other screens follow once the first is up', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const page = await openPhonePage(browser());
    // Added to the context before the first navigation, so it runs ahead of the app's code, and
    // again on the reload further down.
    await page.context().addInitScript(SCREEN_TIMES);
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    // A new visitor's sign-up page, too, comes after the account screen is up.
    const visitor = await allScreensFetched(page, ['SignUpWidget']);
    // With the account screen up at 600 ms, a script asked for at 900 ms passes and one at 400 ms
    // fails. HomeView gets no exemption here, as a visitor does not land on it.
    for (const [name, askedAt] of Object.entries(visitor.scripts))
      assert.ok(askedAt > visitor.shownAt['auth-screen'], `a new visitor's splash fetched ${name}`);

    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    // The first load already fetched the scripts as a visitor. Reloading clears those entries, so
    // what follows measures the splash of someone signed in.
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    const resident = await allScreensFetched(page);
    const home = resident.shownAt['home-view'];
    assert.ok(resident.scripts.HomeView < home, 'the landing screen was not fetched during the splash');
    for (const [name, askedAt] of Object.entries(resident.scripts))
      if (name !== 'HomeView') assert.ok(askedAt > home, `a resident's splash fetched ${name}`);
    await page.context().close();
  });

  test('a sign-up page whose code cannot be fetched says so with a retry, and the retry brings the form', async () => {
    const page = await openPhonePage(browser());
    const SIGN_UP_CODE = '**/_expo/static/js/web/SignUpWidget-*.js';
    // In place before the page loads, so that fetching the code ahead of time fails as well as
    // fetching it on the tap.
    await page.route(SIGN_UP_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await page.getByRole('tab', { name: ar.SIGN_UP }).click();
    // Lookups stay inside this page, so an alert elsewhere on the account screen cannot count.
    const signUpPage = page.getByTestId('auth-page-1');
    await signUpPage.getByRole('alert').filter({ hasText: ar.page_not_loaded }).waitFor();

    // Has to come before the retry, which would otherwise be aborted like the first request.
    await page.unroute(SIGN_UP_CODE);
    await signUpPage.getByRole('button', { name: ar.retry }).click();
    await signUpPage.getByTestId('sign-up-form').waitFor();
    assert.equal(await signUpPage.getByRole('alert').count(), 0);
    await page.context().close();
  });

  test('signing in opens the portal website with the device token when the portal asks for it', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    const frame = page.locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    // The address must end in 36 hex digits and hyphens, the length of a UUID. A missing `src` has
    // become an empty string and fails here.
    assert.match(src, /\/velmoria\/Website\/home\/[0-9a-f-]{36}$/);
    // Both website pages have a greeting; only the resident's names the resident.
    const greeting = page.frameLocator('iframe').locator('#greeting');
    await greeting.filter({ hasText: RESIDENT.fullname }).waitFor();
    await page.reload();
    await greeting.filter({ hasText: RESIDENT.fullname }).waitFor();
    // An equal address after the reload shows that the token was kept, since a new one would
    // change its last part.
    assert.equal(await frame.getAttribute('src'), src);
    await page.context().close();
  });

  test('a missing e-mail is announced at once to screen readers', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await (await onScreen(page.getByRole('button', { name: ar.SIGN_IN, exact: true }))).click();
    // Both attributes must sit on one element: `assertive` makes a screen reader speak the message
    // without waiting for a pause.
    const region = page.locator('[aria-live="assertive"][role="alert"]');
    await region.getByText(ar.EMAIL_MUST_BE_REQUIRED).waitFor();
    await page.context().close();
  });

  test('a wrong password shows the portal message in the error dialog', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await signIn(page, RESIDENT.email, 'not-the-password');
    await page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة').waitFor();
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة').waitFor({ state: 'detached' });
    await page.getByTestId('auth-screen').waitFor();
    await page.context().close();
  });

  // The edges of the lines of a text as drawn (not its box, which spans the width), in CSS pixels.
  const drawnEdges = (screen: Locator, text: string) =>
    screen.getByText(text, { exact: true }).evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });

  for (const [language, table] of [
    ['ar', ar],
    ['en', en],
  ] as const) {
    test(`in ${language} the recovery screen's texts begin at the reading side, the arrow at the right`, async () => {
      const page = await openPhonePageIn(browser(), language, false);
      await page.goto(origin);
      await (await onScreen(page.getByRole('link', { name: table.FORGET_PASSWORD }))).click();
      const recovery = page.getByTestId('forget-password-screen');
      await recovery.waitFor();
      // The list has 10 pixels of padding on each side of the 390-pixel page.
      for (const text of [table.FORGET_PASSWORD, table.enter_email_for_password_reset]) {
        const { left, right } = await drawnEdges(recovery, text);
        // The padding leaves 10 to 380 for the text, and each language gets two pixels of
        // tolerance on its starting side: 379.4 passes in Arabic, 377 does not.
        if (language === 'ar') assert.ok(right > 378 && right <= 380, `${text} ends at ${right}`);
        else assert.ok(left >= 10 && left < 12, `${text} starts at ${left}`);
      }
      const arrow = await recovery.getByRole('button', { name: table.back, exact: true }).boundingBox();
      // In both languages the right edge is at 384, so a 44-pixel button starts at x = 340. A
      // button without a box gives null, which fails the comparison.
      assert.deepEqual(arrow && [arrow.x + arrow.width, arrow.width, arrow.height], [384, 44, 44]);
      await page.context().close();
    });
  }

  test('asking for a recovery link shows the confirmation, whose button returns to the account screen', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await page.getByRole('link', { name: ar.FORGET_PASSWORD }).click();
    const recovery = page.getByTestId('forget-password-screen');
    await recovery.waitFor();
    await recovery.getByLabel(ar.ENTER_YOUR_EMAIL).fill(RESIDENT.email);
    await recovery.getByRole('button', { name: ar.send_email }).click();
    await page.getByText(ar.recovery_link_sent).waitFor();
    await page.getByRole('button', { name: ar.ok }).click();
    // The one button has to close the confirmation and leave the recovery screen too.
    await page.getByTestId('forget-password-screen').waitFor({ state: 'detached' });
    await page.getByTestId('auth-screen').waitFor();
    await page.context().close();
  });
});
