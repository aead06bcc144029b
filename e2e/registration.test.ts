/*
 * Drives the sign-up form against the local portal and reads back the registration the portal
 * received. Small helpers open the form, type the texts and use the pickers, so each test spells
 * out only what is special to it. Portal faults are set before the page makes the request they
 * should hit, and cleared to play the portal's return. The area list depends on the governorate,
 * so the tests pick the main area first. Elements are found by the Arabic texts of the language
 * file, so the app has to come up in Arabic.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { browserForSuite, onScreen, openPhonePage, origin, portalAdmin, resetPortal } from './support';

/**
 * A key missing from the file gives `undefined` in spite of the type, and `getByRole` with an
 * undefined name matches on the role alone. A renamed key can therefore select the wrong element
 * instead of failing clearly.
 */
const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;

async function seriousViolations(page: Page) {
  // Frames are left out, so the website shown inside the app is not judged here, only the app's
  // own page.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // Only the two gravest levels count. Each finding becomes a line with its rule and the first 200
  // characters of each element, so a failed comparison with `[]` prints what to look for.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 200)).join(', ')}`,
    );
}

/** The sign-up page of the account screen, once the resident has moved to it. */
async function openSignUp(page: Page): Promise<Locator> {
  await page.goto(origin);
  await page.getByTestId('auth-screen').waitFor();
  return toSignUp(page);
}

/** Moves the account screen to its sign-up page. */
async function toSignUp(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: ar.SIGN_UP }).click();
  // The sign-in form keeps its place in the document while this page is shown, so later lookups go
  // through this locator and do not pick up the other form's fields.
  const form = page.getByTestId('auth-page-1');
  await form.getByTestId('sign-up-form').waitFor();
  return form;
}

async function fillTexts(form: Locator, email: string) {
  await form.getByLabel(ar.FULL_NAME, { exact: true }).fill('سلمى حداد');
  await form.getByLabel(ar.USER_NAME, { exact: true }).fill('salma');
  // The spaces around the address are deliberate: the tests later expect the bare address, both in
  // the field and at the portal.
  await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).fill(` ${email} `);
  await form.getByLabel(ar.ENTER_MOBILE_NUMBER, { exact: true }).fill('0791234567');
  await form.getByLabel(ar.add_Address, { exact: true }).fill('ساحة الساعة 4');
  await form.getByLabel(ar.PASSWORD, { exact: true }).fill('Velmoria#2027');
}

/** Opens a picker, narrows its list with the search box and picks one row. */
async function choose(page: Page, form: Locator, hint: string, search: string, title: string) {
  // The name is matched as a part of the button's name, so the picker is still found if its name
  // holds more than the hint.
  await form.getByRole('button', { name: hint }).click();
  const sheet = page.getByTestId('items-bottom-sheet');
  await sheet.getByLabel(ar.search_here).fill(search);
  await sheet.getByRole('button', { name: title, exact: true }).click();
  // All pickers use the same test id for their sheet, so the old one has to be gone before the
  // next is opened.
  await sheet.waitFor({ state: 'detached' });
}

/** The fields of the last registration the portal received, without its password. */
async function lastRegistration(): Promise<{ fields: string[]; values: Record<string, string> }> {
  // The portal answers with the latest registration only, so call this after the page has shown
  // the outcome; earlier it could give an older one or none.
  const response = await fetch(`${origin}/__admin/last-request/register`);
  assert.equal(response.status, 200);
  return (await response.json()) as { fields: string[]; values: Record<string, string> };
}

describe('registration against the local portal', () => {
  const browser = browserForSuite(() => resetPortal(), { eachTest: true });

  test('a new resident registers through the form and pickers, lands on the website, and a reload keeps the session', async () => {
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    // The time makes the address new on each run, so it cannot already be taken.
    const email = `new.resident.${Date.now()}@velmoria.test`;
    await fillTexts(form, email);
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');
    // Two quick taps: the resident has to land on the website all the same, though a second
    // registration with this e-mail would meet a taken address.
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).dblclick();

    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/velmoria\/Website\/home\/[0-9a-f-]{36}$/);
    await page.frameLocator('iframe').locator('#greeting').waitFor();
    const { fields, values } = await lastRegistration();
    // The comparison covers the order as well as the names, so a field added, dropped or moved in
    // the request fails here.
    assert.deepEqual(fields, [
      'fullname',
      'clientname',
      'email',
      'mobile',
      'address',
      'token_id',
      'password',
      'gov',
      'area',
    ]);
    assert.equal(values.email, email);
    // The portal is sent the ids of the chosen rows, not their titles: `التلال الشمالية` goes out
    // as 3 and `الروابي` as 301.
    assert.equal(values.gov, '3');
    assert.equal(values.area, '301');
    // The record says that a token came, not which: the landing on the website shows it was the right one.
    assert.equal(values.token_id, '(sent)');

    await page.reload();
    await page.locator('iframe').waitFor();
    // Read after the website frame is back, since `count` does not wait and would also be zero on
    // a page that is still starting.
    assert.equal(await page.getByTestId('auth-screen').count(), 0);
    await page.context().close();
  });

  test('a governorate without areas offers an empty area list, and a taken e-mail shows the portal message', async () => {
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    assert.deepEqual(await seriousViolations(page), []);
    await choose(page, form, ar.main_area, 'الجزر', 'الجزر البعيدة');
    // The open sheet, with its rows and the marked one, once it has arrived.
    await form.getByRole('button', { name: ar.main_area }).click();
    await page.getByRole('dialog').waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByRole('dialog').getByRole('button', { name: ar.close }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await form.getByRole('button', { name: ar.sub_area }).click();
    const sheet = page.getByTestId('items-bottom-sheet');
    await sheet.getByText(ar.no_items).waitFor();
    // A tap beside the sheet closes it and changes nothing.
    await page.getByRole('dialog').getByRole('button', { name: ar.close }).click();
    await sheet.waitFor({ state: 'detached' });
    // The attribute is missing as long as no area is chosen, so `null` shows that closing the
    // sheet picked nothing.
    assert.equal(await form.getByRole('button', { name: ar.sub_area }).getAttribute('aria-valuetext'), null);

    await fillTexts(form, 'resident@velmoria.test');
    // The governorate chosen before has no areas, so another is picked to make the form complete
    // and let the request reach the portal.
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.getByText('البريد الإلكتروني مسجل من قبل').waitFor();
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByTestId('auth-screen').waitFor();
    // The refusal must not empty the form: the resident only has to change the e-mail.
    assert.equal(await form.getByLabel(ar.FULL_NAME, { exact: true }).inputValue(), 'سلمى حداد');
    await page.context().close();
  });

  test('a place list that failed says so in the form, a retry loads it, and showing the page again loads an empty list', async () => {
    // The two lists fail in different ways, one with an error status and one with a body that
    // cannot be read, and the form has to show the same message. Both faults are set before the
    // page opens, as the lists are loaded without a tap.
    await portalAdmin('faults', { endpoint: 'get_gov', status: 500 });
    await portalAdmin('faults', { endpoint: 'get_areass', body: 'malformed' });
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    // The message drawn under the pickers (the status region says it to screen readers too).
    const failed = (on: Locator) => on.getByTestId('places-failed').getByText(ar.places_not_loaded);
    await failed(form).waitFor();
    assert.equal(
      await form.getByRole('button', { name: ar.main_area }).getAttribute('aria-disabled'),
      'true',
    );

    // The portal is back: "retry" loads both lists, and the message goes.
    await portalAdmin('faults', { endpoint: '*', clear: true });
    await form.getByRole('button', { name: ar.retry }).click();
    await failed(form).waitFor({ state: 'detached' });
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');

    // A fresh start with the areas failing, and the portal back while the resident looks at the sign-in tab:
    // coming back to the sign-up page loads the empty list again, without a tap on "retry".
    await portalAdmin('faults', { endpoint: 'get_areass', status: 500 });
    await page.reload();
    const again = await openSignUp(page);
    await failed(again).waitFor();
    await portalAdmin('faults', { endpoint: '*', clear: true });
    await page.getByRole('tab', { name: ar.SIGN_IN }).click();
    // The return tap waits until the sign-in tab is marked as selected. Without this the page
    // might not count as left, and then it would not be shown again.
    await page.getByRole('tab', { name: ar.SIGN_IN, selected: true }).waitFor();
    await page.getByRole('tab', { name: ar.SIGN_UP }).click();
    await failed(again).waitFor({ state: 'detached' });
    // The message going away is not enough; picking from both lists shows that they were really
    // loaded.
    await choose(page, again, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, again, ar.sub_area, 'روا', 'الروابي');
    await page.context().close();
  });

  test('a slow place list shows a loading sign in the form until it has come', async () => {
    // Three seconds keep the loading sign up long enough to be seen before the list arrives.
    await portalAdmin('faults', { endpoint: 'get_gov', delayMs: 3000 });
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    await form.getByTestId('places-loading').waitFor();
    await form.getByTestId('places-loading').waitFor({ state: 'detached' });
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await page.context().close();
  });

  test('typed text stays across a tab round trip, and a refused automatic sign-in leaves the new e-mail in the sign-in form', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    const signInForm = await onScreen(page.getByTestId('sign-in-form'));
    await signInForm.getByLabel(ar.ENTER_YOUR_EMAIL).fill('typed.first@velmoria.test');
    // `openSignUp` would load the page again and lose the address just typed, so only the tab is
    // changed.
    const form = await toSignUp(page);
    // A new password is asked of password managers here; the sign-in form asks for the saved one.
    assert.equal(
      await form.getByLabel(ar.PASSWORD, { exact: true }).getAttribute('autocomplete'),
      'new-password',
    );
    assert.equal(
      await signInForm.getByLabel(ar.ENTER_YOUR_PASSWORD).getAttribute('autocomplete'),
      'current-password',
    );
    const email = `round.trip.${Date.now()}@velmoria.test`;
    await fillTexts(form, email);
    // The area is left open until after the round trip. It can be picked then only if the form has
    // kept this governorate.
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');

    await page.getByRole('tab', { name: ar.SIGN_IN }).click();
    await page.getByRole('tab', { name: ar.SIGN_IN, selected: true }).waitFor();
    assert.equal(await signInForm.getByLabel(ar.ENTER_YOUR_EMAIL).inputValue(), 'typed.first@velmoria.test');
    await page.getByRole('tab', { name: ar.SIGN_UP }).click();
    await page.getByRole('tab', { name: ar.SIGN_UP, selected: true }).waitFor();
    assert.equal(await form.getByLabel(ar.FULL_NAME, { exact: true }).inputValue(), 'سلمى حداد');
    assert.equal(await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).inputValue(), email);
    assert.equal(await form.getByLabel(ar.PASSWORD, { exact: true }).inputValue(), 'Velmoria#2027');

    // The registration goes through, the sign-in after it fails: the new e-mail waits in the sign-in form.
    await portalAdmin('faults', { endpoint: 'login', status: 500 });
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.getByText(ar.problem_server).waitFor();
    // Shows that the server message comes from the sign-in: the portal did receive this
    // registration.
    assert.equal((await lastRegistration()).values.email, email);
    await page.getByRole('tab', { name: ar.SIGN_IN }).click();
    await page.getByRole('tab', { name: ar.SIGN_IN, selected: true }).waitFor();
    assert.equal(await signInForm.getByLabel(ar.ENTER_YOUR_EMAIL).inputValue(), email);
    await page.context().close();
  });
});
