/*
 * Checks how long half-filled account forms outlive a page reload. Each test types into a form,
 * polls localStorage until the entry is there, reloads, opens the form again and reads the fields
 * back, then ends the draft by registering, closing the screen or signing in. The wait before each
 * reload is essential: a reload that overtakes the write would lose the text and fail the test for
 * the wrong reason. An empty result from the storage helper is the sign that a draft has ended.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ar, browserForSuite, onScreen, openPhonePage, origin, resetPortal, waitUntil } from './support';

const PASSWORD = 'Velmoria#2027';

/** The app's stored values whose keys name a draft, as text. */
const storedDrafts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('draft'))
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );

/**
 * The returned locator is scoped to the sign-up page of the tabs, so labels that sign-in shares
 * with it, such as the e-mail, are looked up in the right form.
 */
async function signUpPage(page: Page): Promise<Locator> {
  await page.getByTestId('auth-screen').waitFor();
  await page.getByRole('tab', { name: ar.SIGN_UP }).click();
  const form = page.getByTestId('auth-page-1');
  await form.getByTestId('sign-up-form').waitFor();
  return form;
}

async function choose(page: Page, form: Locator, hint: string, title: string) {
  await form.getByRole('button', { name: hint }).click();
  const sheet = page.getByTestId('items-bottom-sheet');
  await sheet.getByRole('button', { name: title, exact: true }).click();
  // Two choices follow each other in the tests; waiting for the sheet to leave keeps the second
  // from searching the first one's sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** The value a picker field shows, as a screen reader hears it described. */
const pickerValue = (form: Locator, hint: string) =>
  form.getByRole('button', { name: hint }).evaluate((field) => {
    // The button keeps its hint as its name after a choice, so the chosen title is read from the
    // element its description points to. The attribute is taken as a single id; a missing
    // attribute or element gives an empty string.
    const id = field.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });

const TEXTS: [string, string][] = [
  [ar.FULL_NAME, 'سلمى حداد'],
  [ar.USER_NAME, 'salma'],
  [ar.ENTER_YOUR_EMAIL, 'salma.draft@velmoria.test'],
  [ar.ENTER_MOBILE_NUMBER, '0791234567'],
  [ar.add_Address, 'ساحة الساعة 4'],
];

describe('drafts of the account forms', () => {
  const browser = browserForSuite(() => resetPortal(), { eachTest: true });

  test('a reload mid-sign-up keeps the texts and both places but never the password; a registration ends the draft', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    let form = await signUpPage(page);
    for (const [label, text] of TEXTS) await form.getByLabel(label, { exact: true }).fill(text);
    await form.getByLabel(ar.PASSWORD, { exact: true }).fill(PASSWORD);
    await choose(page, form, ar.main_area, 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'الروابي');
    // The sheet closing does not prove that the choice is stored, so the reload waits for storage
    // itself.
    await waitUntil(async () => (await storedDrafts(page)).includes('301'), 'the area kept');

    await page.reload();
    // The reload leads back to the account screen, so the sign-up tab has to be opened again
    // before the fields can be read.
    form = await signUpPage(page);
    for (const [label, text] of TEXTS) {
      assert.equal(await form.getByLabel(label, { exact: true }).inputValue(), text, label);
    }
    assert.equal(await form.getByLabel(ar.PASSWORD, { exact: true }).inputValue(), '');
    // The area is polled for, as it may appear some time after the form does; the main area is
    // then compared at once.
    await waitUntil(async () => (await pickerValue(form, ar.sub_area)) === 'الروابي', 'the area shown');
    assert.equal(await pickerValue(form, ar.main_area), 'التلال الشمالية');
    const stored = await storedDrafts(page);
    // Two checks: the typed value must be absent, and so must the word "password", which would
    // betray a stored field even with an empty value. The stored text is the failure message.
    assert.ok(!stored.includes(PASSWORD) && !stored.includes('password'), stored);

    // The reload left this field empty, so registration needs it typed again; the other entries
    // come from the draft.
    await form.getByLabel(ar.PASSWORD, { exact: true }).fill(PASSWORD);
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.locator('iframe').waitFor();
    await waitUntil(async () => (await storedDrafts(page)) === '', 'the drafts removed');
  });

  test('the recovery screen keeps its e-mail over a reload, and nothing once it has closed', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    // Opens the screen and hands back its e-mail field, hence the double await where it is used:
    // one for the opening, one for the action on the field.
    const openRecovery = async () => {
      await (await onScreen(page.getByRole('link', { name: ar.FORGET_PASSWORD }))).click();
      return page.getByTestId('forget-password-screen').getByLabel(ar.ENTER_YOUR_EMAIL);
    };
    await (await openRecovery()).fill('forgot@velmoria.test');
    await waitUntil(async () => (await storedDrafts(page)).includes('forgot@'), 'the e-mail kept');

    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await (await openRecovery()).inputValue(), 'forgot@velmoria.test');
    await page.getByTestId('forget-password-screen').getByRole('button', { name: ar.back }).click();
    await page.getByTestId('forget-password-screen').waitFor({ state: 'detached' });
    await waitUntil(async () => (await storedDrafts(page)) === '', 'the draft removed');
    // Storage being empty is not enough; the reopened field must be empty too, or the text would
    // have survived in memory.
    assert.equal(await (await openRecovery()).inputValue(), '');
  });

  test('the sign-in e-mail comes back after a reload; signing in ends it', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    const email = async () =>
      (await onScreen(page.getByTestId('sign-in-form'))).getByLabel(ar.ENTER_YOUR_EMAIL);
    await (await email()).fill('resident@velmoria.test');
    await waitUntil(async () => (await storedDrafts(page)).includes('resident@'), 'the e-mail kept');

    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await (await email()).inputValue(), 'resident@velmoria.test');
    const form = await onScreen(page.getByTestId('sign-in-form'));
    // The e-mail is deliberately not typed again: signing in succeeds just if the form submits the
    // restored value and does not merely display it.
    await form.getByLabel(ar.ENTER_YOUR_PASSWORD).fill('Velmoria#2026');
    await (await onScreen(page.getByRole('button', { name: ar.SIGN_IN, exact: true }))).click();
    await page.locator('iframe').waitFor();
    await waitUntil(async () => (await storedDrafts(page)) === '', 'the draft removed');
  });
});
