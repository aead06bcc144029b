/*
 * Drives the settings screen in a phone-sized browser against the local portal: theme, language,
 * privacy policy, sign-out and account deletion. The tests plant a stored session rather than fill
 * in the sign-in form, then go from the native home to the settings. One browser serves the suite,
 * but each test opens and closes its own context, so a theme or language it stores cannot reach
 * the next. Results are read from the screen and from localStorage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  en,
  framesDrawn,
  openPhonePage,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
} from './support';

const DARK_BACKGROUND = 'rgb(28, 27, 31)';

// The seeded resident as the portal's sign-in answers it, stored the way the app keeps a session.
const STORED_SESSION = JSON.stringify(
  JSON.stringify({
    user_id: '1',
    fullname: 'سلمى فؤاد النجار',
    clientname: 'salma.najjar',
    email: RESIDENT.email,
    mobile: '01001234567',
    address: 'شارع الميناء القديم، عمارة ١٢',
    avatar: 'avatar.png',
    signWith: 0,
  }),
);

/** A resident who signed in earlier comes back to the native home and opens the settings. */
async function openSettings(page: Page): Promise<Page> {
  // localStorage belongs to an origin, so the app has to be loaded once before the session can be
  // written there. With nothing stored, that first load ends on the account screen.
  await page.goto(origin);
  await page.getByTestId('auth-screen').waitFor();
  await page.evaluate((session) => localStorage.setItem('velmoria.user', session), STORED_SESSION);
  // The running app gets no storage event for a write made from its own page; loading again makes
  // it start from the stored session.
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await page.getByRole('button', { name: ar.open_settings }).click();
  await page.getByTestId('settings-screen').waitFor();
  return page;
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

describe('settings against the local portal', () => {
  // The portal goes back to its seed before every test. What is returned is a getter that throws
  // until the browser has started, so it is called inside the tests, not here.
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });

  test('the dark theme switched on stays on after a reload', async () => {
    const page = await openSettings(await openPhonePage(browser()));
    const toggle = page.getByRole('switch', { name: ar.dark_theme });
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // The reload must not overtake the write, so the stored value is awaited; it is JSON text,
    // hence the string 'true'.
    await page.waitForFunction(() => localStorage.getItem('velmoria.theme') === 'true');

    await page.reload();
    // openSettings would not do here: it first waits for the account screen, and with a session
    // stored the app opens on home.
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: ar.open_settings }).click();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(await page.getByRole('switch', { name: ar.dark_theme }).isChecked(), true);
    const background = await page
      .getByTestId('settings-screen')
      .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);
    assert.equal(background, DARK_BACKGROUND);
    await page.context().close();
  });

  test('the dialog opens on the language in use, "ok" at once keeps it; English picked, then Arabic again', async () => {
    const page = await openSettings(await openPhonePage(browser()));
    const chosen = (name: string) =>
      page.getByRole('combobox', { name }).evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text);
    await page.getByRole('button', { name: ar.choose_language }).click();
    // The option labels are English in both languages: Arabic is listed as 'Arabic' even while the
    // dialog is in Arabic.
    assert.equal(await chosen(ar.language), 'Arabic');
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByRole('combobox').waitFor({ state: 'detached' });
    assert.equal(await direction(page), 'rtl');
    // Confirming without a change writes no language code, so the key is still missing from the
    // fresh profile.
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.language_code')), null);

    await page.getByRole('button', { name: ar.choose_language }).click();
    await page.getByRole('combobox', { name: ar.language }).selectOption({ label: 'English' });
    await page.getByRole('button', { name: ar.ok }).click();
    // The button's English name shows that the new language has been drawn; the reads of dir and
    // lang below do not wait by themselves.
    await page.getByRole('button', { name: en.sign_out }).waitFor();
    assert.equal(await direction(page), 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    await page.getByRole('button', { name: en.choose_language }).click();
    assert.equal(await chosen(en.language), 'English');
    await page.getByRole('combobox', { name: en.language }).selectOption({ label: 'Arabic' });
    await page.getByRole('button', { name: en.ok }).click();
    await page.getByRole('button', { name: ar.sign_out }).waitFor();
    assert.equal(await direction(page), 'rtl');
    await page.context().close();
  });

  test("the privacy policy opens the portal's policy page in the web view", async () => {
    const page = await openSettings(await openPhonePage(browser()));
    await page.getByRole('button', { name: ar.privacy_policy }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${origin}/velmoria/Website/policy`);
    await page.getByTestId('web-view-screen').getByRole('button', { name: ar.back }).waitFor();
    await page.context().close();
  });

  test('signing out leaves the account screen that browser back cannot leave for the settings or home', async () => {
    const page = await openSettings(await openPhonePage(browser()));
    await page.getByRole('button', { name: ar.sign_out }).click();
    await page.getByText(ar.want_to_sign_out).waitFor();
    await page.getByRole('button', { name: ar.YES }).click();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByTestId('settings-screen').count(), 0);

    // Forward first: the entry the settings had is still there, and must not show them again.
    await page.goForward();
    await framesDrawn(page);
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByTestId('settings-screen').count(), 0);
    await page.goBack();
    await framesDrawn(page);
    assert.equal(await page.getByTestId('settings-screen').count(), 0);
    assert.equal(await page.getByTestId('home-view').count(), 0);

    // Back may have gone past the app to the blank page the tab began on, where both counts are
    // zero too. Only then is the app loaded again; otherwise the sign-in uses the screen that back
    // left.
    if (!page.url().startsWith(origin)) await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    await page.context().close();
  });

  test('asking for account deletion opens the prepared mail to the contact address, then signs out', async () => {
    const page = await openPhonePage(browser());
    // Records what the app hands to the mail app; like a browser that opened nothing, it answers null.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // The init script must be registered before the first load. It runs again on each load, so the
    // list starts empty after the reload in openSettings.
    await openSettings(page);
    await page.getByRole('button', { name: ar.account_deletion_request }).click();
    await page.getByText(ar.delete_account).waitFor();
    await page.getByRole('button', { name: ar.YES }).click();
    await page.getByTestId('auth-screen').waitFor();

    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // One entry means the app asked for one address and did not load the page anew on signing out,
    // which would have emptied the list.
    assert.equal(opened.length, 1);
    const [recipient, query] = opened[0].split('?');
    assert.equal(recipient, 'mailto:contact@velmoria.example');
    // Turns 'subject=a%20b&body=c' into { subject: 'a b', body: 'c' }. decodeURIComponent leaves a
    // plus sign as it is, so spaces sent as '+' would fail the comparison below.
    const fields = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    assert.deepEqual(fields, {
      subject: 'طلب حذف حساب',
      body:
        'أرجو حذف حسابي في فيلموريا وكل البيانات المحفوظة معه.\r\n' +
        'البريد الإلكتروني: resident@velmoria.test\r\n' +
        'اسم المستخدم: salma.najjar',
    });

    // Nothing took the address, so the text to send is shown above the account screen.
    await page.getByText(ar.account_deletion_send_yourself).waitFor();
    await page.getByTestId('deletion-mail-to').getByText('contact@velmoria.example').waitFor();
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByText(ar.account_deletion_send_yourself).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);
    await page.context().close();
  });
});
