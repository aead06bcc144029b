/*
 * Walks the English app from the account screen through recovery, sign-up and sign-in to a
 * product, checking along the way what a screen reader would get. The accessibility tree must hold
 * no icon glyphs, and Arabic content from the portal must be marked as Arabic while the app's own
 * labels are marked as English. The steps share one page, so each starts where the last one ended.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserForSuite,
  en,
  onScreen,
  openPhonePageIn,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
} from './support';

// Icon fonts draw their glyphs from the private use area: a screen reader would read them as noise.
const GLYPH = /[\uE000-\uF8FF]/;

/** The page's accessibility tree, as a screen reader walks it. */
const heard = (page: Page) => page.locator('body').ariaSnapshot();

/** The `lang` of the element a locator finds, or of its nearest ancestor with one. */
const langOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((node) => node.closest('[lang]')?.getAttribute('lang'));

describe('what a screen reader hears in English', () => {
  const browser = browserForSuite(() => resetPortal('1'));

  test('Arabic texts in Arabic, no icon glyphs, the rating on its scale, the recovery arrow as back', async () => {
    // The language is stored before the app's first load and only once per tab, so the reload
    // further down stays in English.
    const page = await openPhonePageIn(browser(), 'en', false, { sealed: true });
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    await (await onScreen(page.getByRole('link', { name: en.FORGET_PASSWORD }))).click();
    const recovery = page.getByTestId('forget-password-screen');
    // Without exact the name would match as a case-insensitive substring, so a longer name
    // containing it could match too.
    await recovery.getByRole('button', { name: en.back, exact: true }).waitFor();
    assert.doesNotMatch(await heard(page), GLYPH);
    await recovery.getByRole('button', { name: en.back, exact: true }).click();
    await recovery.waitFor({ state: 'detached' });

    // The portal's governorate names stay Arabic in English.
    await page.getByRole('tab', { name: en.SIGN_UP }).click();
    await page.getByTestId('auth-page-1').getByRole('button', { name: en.main_area }).click();
    const sheet = page.getByTestId('items-bottom-sheet');
    // Index 2 is the third button; waiting for it lets the list fill before the first choice is
    // read.
    await sheet.getByRole('button').nth(2).waitFor();
    assert.equal(await langOf(page, '[data-testid="items-bottom-sheet"] [aria-pressed]'), 'ar');
    assert.doesNotMatch(await heard(page), GLYPH);
    // Reloading drops the open sheet and the sign-up page, which brings back the sign-in form.
    await page.reload();
    await page.getByTestId('auth-screen').waitFor();

    await signIn(page, RESIDENT.email, RESIDENT.password, { table: en });
    await page.getByTestId('home-view').waitFor();
    assert.equal(await langOf(page, '[aria-label="عروض"]'), 'ar');
    assert.equal(await langOf(page, `[aria-label="${en.open_settings}"]`), 'en');
    assert.doesNotMatch(await heard(page), GLYPH);

    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    const card = page.locator('[data-testid^="listing-card:"]').first();
    await card.waitFor();
    // A label ending in ', rating 4.5 of 5' passes and ', rating 4 of 5' does not; a missing label
    // counts as empty text and fails.
    assert.match((await card.getAttribute('aria-label')) ?? '', /, rating \d\.\d of 5$/);
    assert.doesNotMatch(await heard(page), GLYPH);
    await card.click();
    await page.getByTestId('product-description').waitFor();
    assert.equal(await langOf(page, '[data-testid="product-description"]'), 'ar');
    assert.doesNotMatch(await heard(page), GLYPH);
    await page.context().close();
  });
});
