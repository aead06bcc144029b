// A resident's whole way through the app, once for each landing the portal can ask for, with nothing
// allowed to leave the machine and no secret allowed into the console.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ar,
  blockedRequests,
  browserForSuite,
  cardTitle,
  consoleLines,
  deviceToken,
  en,
  openPhonePage,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

/**
 * Typed into the sign-up form and later searched for in the console. The email is not here because
 * the test builds a new one from the clock.
 */
const NEWCOMER = { password: 'Journey#2031', mobile: '0795550101' };
// The seven tiles in grid order and the title of the listing each opens.
const TILES = [
  ['دليل الخدمات', 'دليل الخدمات'],
  ['عروض', 'عروض'],
  ['وظائف', 'وظائف'],
  ['توصيلة', 'توصيلة'],
  ['أطلب', 'عروض'],
  ['ايفنتات', 'ايفنتات'],
  ['أخبار', 'أخبار'],
] as const;

/**
 * Matches by prefix because the rest of the test id differs between listings. A locator is
 * resolved again on use, so this works on whichever listing is open.
 */
const cards = (page: Page): Locator => page.locator('[data-testid^="listing-card:"]');

/** The page's console so far holds none of the values, in any case. */
function assertConsoleWithout(page: Page, secrets: string[]): void {
  // Reads the lines gathered up to this moment, so call it after the last step it should cover.
  const lines = consoleLines(page);
  for (const secret of secrets) {
    const hits = lines.filter((line) => line.toLowerCase().includes(secret.toLowerCase()));
    // Comparing with an empty list, rather than a count, makes a failure print the offending
    // lines.
    assert.deepEqual(hits, [], `the console holds ${JSON.stringify(secret)}`);
  }
}

/**
 * Expects the account screen in Arabic and returns right after submitting; the caller waits for
 * the home view to know that the sign-up went through.
 */
async function signUp(page: Page, email: string): Promise<void> {
  await page.getByRole('tab', { name: ar.SIGN_UP }).click();
  // Field lookups stay inside this page of the account screen, since Playwright refuses to act on
  // a label that matches twice.
  const form = page.getByTestId('auth-page-1');
  await form.getByTestId('sign-up-form').waitFor();
  await form.getByLabel(ar.FULL_NAME, { exact: true }).fill('يوسف الحلبي');
  await form.getByLabel(ar.USER_NAME, { exact: true }).fill('yousef');
  await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).fill(email);
  await form.getByLabel(ar.ENTER_MOBILE_NUMBER, { exact: true }).fill(NEWCOMER.mobile);
  await form.getByLabel(ar.add_Address, { exact: true }).fill('ساحة الساعة 9');
  await form.getByLabel(ar.PASSWORD, { exact: true }).fill(NEWCOMER.password);
  // Main area first, then sub area. The search text is just part of the title: typing 'التلال'
  // must leave 'التلال الشمالية' to be picked by its exact name.
  for (const [hint, search, title] of [
    [ar.main_area, 'التلال', 'التلال الشمالية'],
    [ar.sub_area, 'روا', 'الروابي'],
  ]) {
    await form.getByRole('button', { name: hint }).click();
    const sheet = page.getByTestId('items-bottom-sheet');
    await sheet.getByLabel(ar.search_here).fill(search);
    await sheet.getByRole('button', { name: title, exact: true }).click();
    // Both passes use the same sheet test id, so the second could otherwise type into the sheet
    // the first is still closing.
    await sheet.waitFor({ state: 'detached' });
  }
  // The tab clicked at the start carries the same text; the button role and the form scope tell
  // the two apart.
  await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
}

describe('resident journeys against the local portal', () => {
  const browser = browserForSuite(() => resetPortal());

  test('native landing: sign-up, every tile, a card, settings in English and dark, sign-out, sign-in', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const page = await openPhonePage(browser(), { sealed: true });
    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('auth-screen').waitFor();
    const email = `journey.${Date.now()}@velmoria.test`;
    await signUp(page, email);
    await page.getByTestId('home-view').waitFor();

    // Heading and tile are separate values because they can differ: the fifth pair clicks 'أطلب'
    // and expects the heading 'عروض'.
    for (const [tile, heading] of TILES) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      await cards(page).first().waitFor();
      // count() does not wait, so the shimmer must already be gone when the first card is visible.
      assert.equal(await page.getByTestId('product-shimmer').count(), 0, `${tile}: the shimmer still runs`);
      await page.getByTestId('catalogue-back').click();
      // Until the old listing is gone, its cards could satisfy the next tile's wait.
      await page.getByTestId('category-screen').waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'وظائف', exact: true }).click();
    const card = cards(page).first();
    // Read before the click, while the listing is on show, to compare its title with the one on
    // the details page.
    const label = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const details = page.getByTestId('product-details');
    await details.waitFor();
    assert.equal(await details.getByTestId('product-title').textContent(), cardTitle(label));
    await details.getByRole('button', { name: ar.back }).click();
    // The next back button is looked up on the whole page, and would also match the one in the
    // details while they remain.
    await details.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByTestId('home-view').waitFor();

    await page.getByRole('button', { name: ar.open_settings }).click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByRole('button', { name: ar.choose_language }).click();
    await page.getByRole('combobox', { name: ar.language }).selectOption({ label: 'English' });
    await page.getByRole('button', { name: ar.ok }).click();
    // The English button name proves that the switch has happened, so the direction, which is read
    // once without waiting, can be checked next. From here on, names come from the English table.
    await page.getByRole('button', { name: en.sign_out }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.getByRole('switch', { name: en.dark_theme }).click();
    // Polls because the click may return before the theme is stored.
    await page.waitForFunction(() => localStorage.getItem('velmoria.theme') === 'true');
    // Taken while the newcomer is still signed in, for the console check at the end.
    const token = await deviceToken(page);

    await page.getByRole('button', { name: en.sign_out }).click();
    await page.getByText(en.want_to_sign_out).waitFor();
    await page.getByRole('button', { name: en.YES }).click();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByRole('tab', { name: en.SIGN_IN }).getAttribute('aria-selected'), 'true');
    // The chosen language outlives the sign-out, so the form is found by its English labels, and
    // the settings button on the home view must be English too.
    await signIn(page, RESIDENT.email, RESIDENT.password, { table: en });
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: en.open_settings }).waitFor();

    assert.deepEqual(blockedRequests(page), [], 'requests left 127.0.0.1');
    assertConsoleWithout(page, [token, email, NEWCOMER.password, NEWCOMER.mobile, RESIDENT.password]);
    // No control on the way asks the browser for a native animation driver, which it lacks and warns about.
    assert.deepEqual(
      consoleLines(page).filter((line) => line.includes('useNativeDriver')),
      [],
    );
    await page.context().close();
    // Puts the landing back after a passing run; the website test sets its own landing and does
    // not rely on this.
    await portalAdmin('landing', { landingPage: '5' });
  });

  test('an address no screen handles: the no-path page, not hidden behind the launch page, with a way on', async () => {
    const page = await openPhonePage(browser());
    await page.goto(`${origin}/promo`);
    await page.getByText('No path for promo', { exact: true }).waitFor();
    // Text behind a covering element still counts as visible to Playwright, so the launch page's
    // removal needs its own wait.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // The page has a way on: the app's start, which routes as a fresh start does.
    await page.getByRole('button', { name: 'الانتقال إلى التطبيق', exact: true }).click();
    await page.getByTestId('auth-screen').waitFor();
    // Shows that the address changed from '/promo' to the root, not merely that the account screen
    // was drawn over it.
    assert.equal(new URL(page.url()).pathname, '/');
    await page.context().close();
  });

  test('website landing: greeted by name, Toaster, a hand-off, reload, the sign-out marker', async () => {
    await portalAdmin('landing', { landingPage: '5' });
    const page = await openPhonePage(browser(), { sealed: true });
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await signIn(page, RESIDENT.email, RESIDENT.password);
    // A frame locator finds the iframe anew on use, so it stays valid after the reload below.
    const site = page.frameLocator('iframe');
    const greeting = site.locator('#greeting');
    await greeting.filter({ hasText: RESIDENT.fullname }).waitFor();
    const token = await deviceToken(page);
    // The token is the last path segment of the website's address, which is how the site can greet
    // the resident by name.
    assert.equal(
      await page.locator('iframe').getAttribute('src'),
      `${origin}/velmoria/Website/home/${token}`,
    );

    await site.locator('#toaster-button').click();
    // Searched on the page, not in the frame: page locators do not look inside iframes, so the app
    // itself must show the message the site sent.
    await page.getByText('مرحباً من بوابة فيلموريا').waitFor();

    // The WhatsApp link is handed to the system, which opens it outside the app: here, blocked.
    const popup = page.context().waitForEvent('page');
    // The wait for the new page starts before this click, or the event could be missed.
    await site.locator('#whatsapp-link').click();
    await popup;
    const handOff = 'https://api.whatsapp.com/send?phone=20123&text=Hello%20there';
    await waitUntil(() => blockedRequests(page).includes(handOff), 'the WhatsApp hand-off to be blocked');
    // Comparing the whole list also fails on a second hand-off or another address.
    assert.deepEqual(blockedRequests(page), [handOff]);
    // The website is still on show, so the hand-off did not navigate the app away from it.
    await greeting.filter({ hasText: RESIDENT.fullname }).waitFor();

    await page.reload();
    await greeting.filter({ hasText: RESIDENT.fullname }).waitFor();
    // Checked after the greeting is back, when the restored session has already led to the
    // website.
    assert.equal(await page.getByTestId('auth-screen').count(), 0);

    // A link inside the website ends the app's own session: the account screen returns, the iframe
    // goes and the stored user is removed.
    await site.locator('#logout-link').click();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);

    // Nothing but the hand-off tried to leave the machine.
    assert.deepEqual(blockedRequests(page), [handOff]);
    assertConsoleWithout(page, [token, RESIDENT.password, RESIDENT.email, RESIDENT.mobile]);
    await page.context().close();
  });
});
