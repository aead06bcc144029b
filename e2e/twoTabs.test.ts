import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { ar, browserForSuite, collectConsole, origin, resetPortal, RESIDENT, signIn } from './support';

const GUEST_TESTER = { email: 'guest.tester@velmoria.test', password: 'Tester#2026' };
// The second seeded account as the app stores a session.
const GUEST_TESTER_SESSION = JSON.stringify(
  JSON.stringify({ user_id: '2', fullname: 'Guest Tester', email: GUEST_TESTER.email, signWith: 0 }),
);

/** A phone-sized profile with two tabs, both on the app. */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  collectConsole(context);
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) await page.goto(origin);
  return [pages[0], pages[1]];
}

const storedEmail = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('velmoria.user');
    return stored === null ? null : (JSON.parse(JSON.parse(stored) as string) as { email: string }).email;
  });

async function signOutFromSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: ar.open_settings }).click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByRole('button', { name: ar.sign_out }).click();
  await page.getByRole('button', { name: ar.YES }).click();
}

describe('two tabs of one browser', () => {
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });

  test('a tab follows the shared session: signed out or replaced elsewhere, it shows the sign-in page at once', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const [a, b] = await twoTabs(context);
    await signIn(a, RESIDENT.email, RESIDENT.password);
    await a.getByTestId('home-view').waitFor();
    await b.reload();
    await b.getByTestId('home-view').waitFor();

    // A signs out: B, on its settings screen, leaves them for the sign-in page without being touched.
    await b.getByRole('button', { name: ar.open_settings }).click();
    await b.getByTestId('settings-screen').waitFor();
    await signOutFromSettings(a);
    await a.getByTestId('auth-screen').waitFor();
    await b.getByTestId('auth-screen').waitFor();
    assert.equal(await b.getByTestId('settings-screen').count(), 0);

    // B signs in; A signs in as someone else, which replaces B's session: B shows the sign-in page again.
    await signIn(b, RESIDENT.email, RESIDENT.password);
    await b.getByTestId('home-view').waitFor();
    await signIn(a, GUEST_TESTER.email, GUEST_TESTER.password);
    await a.getByTestId('home-view').waitFor();
    await b.getByTestId('auth-screen').waitFor();
    assert.equal(await b.getByTestId('home-view').count(), 0);
    assert.equal(await storedEmail(b), GUEST_TESTER.email);
    await context.close();
  });

  test("a tab whose sign-out crosses the other's sign-in removes only its own session", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const [a, b] = await twoTabs(context);
    await signIn(b, RESIDENT.email, RESIDENT.password);
    await b.getByTestId('home-view').waitFor();
    await b.getByRole('button', { name: ar.open_settings }).click();
    await b.getByRole('button', { name: ar.sign_out }).click();
    // The other tab's sign-in lands in the storage before B has heard of it: a page never hears of its own
    // writes, so one made from B's page is exactly that.
    await b.evaluate((session) => localStorage.setItem('velmoria.user', session), GUEST_TESTER_SESSION);
    await b.getByRole('button', { name: ar.YES }).click();
    await b.getByTestId('auth-screen').waitFor();

    assert.equal(await storedEmail(a), GUEST_TESTER.email);
    await a.reload();
    await a.getByTestId('home-view').waitFor();
    await context.close();
  });
});
