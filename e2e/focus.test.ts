/*
 * Follows keyboard focus through dialogs and screens and compares it with what a screen reader
 * would announce. The helpers turn the focused element into a short "role: name" text and poll
 * until it matches, since focus moves a little after a screen appears or closes. Each dialog check
 * runs in a fixed order: open, check where focus went, close by keyboard, wait until the dialog
 * has left, then check that focus is back on the opener.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  onScreen,
  openPhonePage,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

/** The focused element as a screen reader names it: its role and its label or text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body; a fixed word for it keeps the whole page's
    // text out of the failure message.
    if (!element || element === document.body) return 'the page';
    // An element without a role attribute is named by its tag, so a native select reads "select:
    // …", but an h1 without one would read "h1: …" and not match "heading: …".
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role}: ${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`;
  });

async function focusIs(page: Page, expected: string): Promise<void> {
  // Each poll stores what it found here. The failure text is a function for that reason: a plain
  // string would be built before the first poll and show nothing found.
  let seen = '';
  await waitUntil(
    async () => (seen = await focused(page)) === expected,
    () => `focus on ${expected}, found on ${seen}`,
  );
}

describe('focus and names for keyboards and screen readers', () => {
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });

  test('the wrong-password dialog is named by its message, focused on "ok", and gives focus back to sign-in', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await signIn(page, RESIDENT.email, 'not-the-password');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The name is followed by hand from aria-labelledby to prove that it comes from the message
    // and not from a general label; the role query below then confirms that the browser computes
    // the same name.
    const message = await page.evaluate(() => {
      const id = document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby');
      return (id && document.getElementById(id)?.textContent) || '';
    });
    assert.ok(message !== '' && message !== ar.dialog_label, `named "${message}"`);
    await page.getByRole('dialog', { name: message, exact: true }).waitFor();
    await focusIs(page, `button: ${ar.ok}`);

    // Enter goes to whatever has focus, so this also proves that the focused "ok" button works
    // from the keyboard.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await focusIs(page, `button: ${ar.SIGN_IN}`);
  });

  test('each new screen takes focus to its heading; settings dialogs close on Escape and give focus back', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await (await onScreen(page.getByRole('link', { name: ar.FORGET_PASSWORD }))).click();
    await focusIs(page, `heading: ${ar.FORGET_PASSWORD}`);
    await page.getByTestId('forget-password-screen').getByRole('button', { name: ar.back }).click();

    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    await focusIs(page, `heading: ${ar.app_name}`);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await focusIs(page, 'heading: عروض');
    await page.locator('[data-testid^="listing-card:"]').first().click();
    await focusIs(page, `heading: ${ar['التفاصيل']}`);
    await page.getByTestId('product-details').getByRole('button', { name: ar.back }).click();
    // The listing lies behind the details, so its own back button is used once the details have
    // left.
    await page.getByTestId('product-details').waitFor({ state: 'detached' });
    await page.getByTestId('category-screen').getByRole('button', { name: ar.back }).click();

    await page.getByRole('button', { name: ar.open_settings }).click();
    await focusIs(page, `heading: ${ar.settings}`);
    // The locator is kept as the opener, and focus is expected on this same button after Escape.
    const opener = page.getByRole('button', { name: ar.choose_language });
    await opener.click();
    await page.getByRole('dialog', { name: ar.language, exact: true }).waitFor();
    await focusIs(page, `select: ${ar.language}`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await focusIs(page, `button: ${ar.choose_language}`);

    // The about box has no control of its own: it is named by its first line and takes focus itself, so that
    // its text is read and focus is on something drawn; it closes on Escape as well.
    await page.getByRole('button', { name: ar.About }).click();
    await page.getByRole('dialog', { name: 'Company name : Velmoria', exact: true }).waitFor();
    await waitUntil(
      () =>
        page.evaluate(() => {
          // Two conditions: the focused element's text begins with the box's first line, and
          // neither it nor an ancestor is a button, as closest() starts from the element itself.
          const element = document.activeElement;
          return (
            !!element?.textContent?.startsWith('Company name : Velmoria') &&
            !element.closest('[role="button"]')
          );
        }),
      () => 'focus on the about box itself',
    );
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await focusIs(page, `button: ${ar.About}`);
  });
});
