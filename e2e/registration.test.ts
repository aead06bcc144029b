import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { browserForSuite, openPhonePage, origin, resetPortal } from './support';

const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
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
  await page.getByRole('tab', { name: ar.SIGN_UP }).click();
  const form = page.getByTestId('auth-page-1');
  await form.getByTestId('sign-up-form').waitFor();
  return form;
}

async function fillTexts(form: Locator, email: string) {
  await form.getByLabel(ar.FULL_NAME, { exact: true }).fill('سلمى حداد');
  await form.getByLabel(ar.USER_NAME, { exact: true }).fill('salma');
  await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).fill(` ${email} `);
  await form.getByLabel(ar.ENTER_MOBILE_NUMBER, { exact: true }).fill('0791234567');
  await form.getByLabel(ar.add_Address, { exact: true }).fill('ساحة الساعة 4');
  await form.getByLabel(ar.PASSWORD, { exact: true }).fill('Velmoria#2027');
}

/** Opens a picker, narrows its list with the search box and picks one row. */
async function choose(page: Page, form: Locator, hint: string, search: string, title: string) {
  await form.getByRole('button', { name: hint }).click();
  const sheet = page.getByTestId('items-bottom-sheet');
  await sheet.getByLabel(ar.search_here).fill(search);
  await sheet.getByRole('button', { name: title, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The fields of the last registration the portal received, without its password. */
async function lastRegistration(): Promise<{ fields: string[]; values: Record<string, string> }> {
  const response = await fetch(`${origin}/__admin/last-request/register`);
  assert.equal(response.status, 200);
  return (await response.json()) as { fields: string[]; values: Record<string, string> };
}

describe('registration against the local portal', () => {
  const browser = browserForSuite(() => resetPortal(), { eachTest: true });

  test('a new resident registers through the form and pickers, lands on the website, and a reload keeps the session', async () => {
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    const email = `new.resident.${Date.now()}@velmoria.test`;
    await fillTexts(form, email);
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).dblclick();

    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/velmoria\/Website\/home\/[0-9a-f-]{36}$/);
    await page.frameLocator('iframe').locator('#greeting').waitFor();
    const { fields, values } = await lastRegistration();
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
    assert.equal(values.gov, '3');
    assert.equal(values.area, '301');
    assert.match(values.token_id, /^[0-9a-f-]{36}$/);

    await page.reload();
    await page.locator('iframe').waitFor();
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
    assert.equal(await form.getByRole('button', { name: ar.sub_area }).getAttribute('aria-valuetext'), null);

    await fillTexts(form, 'resident@velmoria.test');
    await choose(page, form, ar.main_area, 'التلال', 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'روا', 'الروابي');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.getByText('البريد الإلكتروني مسجل من قبل').waitFor();
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await form.getByLabel(ar.FULL_NAME, { exact: true }).inputValue(), 'سلمى حداد');
    await page.context().close();
  });
});
