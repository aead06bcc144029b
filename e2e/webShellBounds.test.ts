import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  ar,
  blockedRequests,
  browserForSuite,
  framesDrawn,
  openPhonePage,
  origin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

/** Signed in on the website landing, in a context that lets nothing leave the machine. */
async function onTheWebsite(page: Page): Promise<FrameLocator> {
  await page.goto(origin);
  await signIn(page, RESIDENT.email, RESIDENT.password);
  const site = page.frameLocator('iframe');
  await site.locator('#greeting').waitFor();
  return site;
}

const inPage = (site: FrameLocator, script: string) =>
  site.locator('body').evaluate((_body, code) => window.eval(code), script);

const frameAddress = (site: FrameLocator) => site.locator('body').evaluate(() => location.href);

describe('the bounds of the portal website inside the app', () => {
  const browser = browserForSuite(() => resetPortal('5'));

  test('only pages under the portal path load in the frame; the rest of the host opens in a tab', async () => {
    const page = await openPhonePage(browser(), { sealed: true });
    const site = await onTheWebsite(page);
    const landing = await frameAddress(site);

    for (const address of ['/', '/__admin/state', '/velmoria/../__admin/state', '/index.html']) {
      const tab = page.context().waitForEvent('page');
      await inPage(site, `location.href = ${JSON.stringify(address)}`);
      const opened = await tab;
      await opened.waitForLoadState('domcontentloaded');
      const expected = new URL(address, origin).href;
      assert.equal(opened.url(), expected, address);
      await opened.close();
      await framesDrawn(page);
      assert.equal(await frameAddress(site), landing, `the frame stayed on the landing after ${address}`);
    }
    // A portal page that redirects to the admin switches: the frame does not stay there either.
    await page
      .context()
      .route('**/velmoria/Website/to-admin', (route) =>
        route.fulfill({ status: 302, headers: { location: '/__admin/state' } }),
      );
    const adminTab = page.context().waitForEvent('page');
    await inPage(site, "location.href = '/velmoria/Website/to-admin'");
    const admin = await adminTab;
    assert.equal(admin.url(), new URL('/__admin/state', origin).href);
    await admin.close();
    await waitUntil(async () => (await frameAddress(site)) === landing, 'the frame back on the landing');

    // The app never started inside its own frame.
    assert.equal(await site.getByTestId('web-view-screen').count(), 0);
    assert.deepEqual(blockedRequests(page), []);
    await page.context().close();
  });

  test("a flood of page messages neither queues for minutes nor holds the app's own bars back", async () => {
    const page = await openPhonePage(browser(), { sealed: true });
    const site = await onTheWebsite(page);

    const started = performance.now();
    await inPage(
      site,
      `for (let i = 0; i < 500; i += 1) Toaster.postMessage('message ' + i);
       Toaster.postMessage('x'.repeat(2 * 1024 * 1024));`,
    );
    const blockedMs = performance.now() - started;
    // The first is on show; of the rest only the last waits, cut to 500 characters.
    await page.getByText('message 0', { exact: true }).waitFor();
    const cut = `${'x'.repeat(499)}…`;
    await page.getByText(cut, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('message 499', { exact: true }).count(), 0);
    assert.ok(blockedMs < 2000, `the burst held the page for ${Math.round(blockedMs)} ms`);

    // The app's own bar (a sign-out that could not remove the session) replaces the page's bar at once.
    await page.evaluate(() => {
      Storage.prototype.removeItem = () => {
        throw new Error('storage refused');
      };
    });
    await inPage(site, "Toaster.postMessage('one more from the page')");
    await page.getByText('one more from the page', { exact: true }).waitFor({ timeout: 10_000 });
    await inPage(site, "location.href = '/velmoria/Website/clients_logout'");
    await page.getByText(ar.sign_out_failed).waitFor({ timeout: 2000 });
    await page
      .getByText('one more from the page', { exact: true })
      .waitFor({ state: 'hidden', timeout: 1500 });
    await page.context().close();
  });

  test("a portal redirect to another host shows the app's page-load error, with retry and the page in a tab", async () => {
    const page = await openPhonePage(browser(), { sealed: true });
    // The portal answers this page with a redirect off the machine, as a real portal's page might.
    await page
      .context()
      .route('**/velmoria/Website/away', (route) =>
        route.fulfill({ status: 302, headers: { location: 'https://example.org/landed' } }),
      );
    const site = await onTheWebsite(page);
    await inPage(site, "location.href = '/velmoria/Website/away'");

    const error = page.getByTestId('page-load-error');
    await error.waitFor();
    await error.getByText(ar.page_not_loaded).waitFor();

    const tab = page.context().waitForEvent('page');
    await error.getByRole('button', { name: ar.open_in_browser }).click();
    const opened = await tab;
    await waitUntil(
      () => blockedRequests(page).includes('https://example.org/landed'),
      () => `the tab following the redirect (saw ${blockedRequests(page).join(', ')})`,
    );
    await opened.close();

    // The browser's back walks the frame back to the page before, and the error goes with the page.
    const errors: string[] = [];
    page.on('pageerror', (thrown) => errors.push(String(thrown)));
    await page.evaluate(() => history.back());
    await site.locator('#greeting').waitFor();
    await error.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);

    // Once more, and this time the retry starts the frame afresh from the website's first page.
    await inPage(site, "location.href = '/velmoria/Website/away'");
    await error.waitFor();
    await error.getByRole('button', { name: ar.retry }).click();
    await site.locator('#greeting').waitFor();
    assert.equal(await error.count(), 0);
    await page.context().close();
  });
});
