import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, origin, portalAdmin } from './support';

const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>;

/** A phone-sized context that lets nothing leave the machine and notes every address that tried. */
async function sealedContext(browser: Browser): Promise<{ context: BrowserContext; outside: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    outside.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  return { context, outside };
}

describe('the portal website inside the app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
    await portalAdmin('reset', {});
    await portalAdmin('landing', { landingPage: '5' });
  });
  after(async () => {
    await portalAdmin('reset', {});
    await browser.close();
  });

  test('sign-in opens the site; Toaster, WhatsApp and the sign-out link do what the app promises', async () => {
    const { context, outside } = await sealedContext(browser);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    await page.getByLabel(ar.ENTER_YOUR_EMAIL).first().fill('resident@velmoria.test');
    await page.getByLabel(ar.ENTER_YOUR_PASSWORD).first().fill('Velmoria#2026');
    await page.getByRole('button', { name: ar.SIGN_IN }).first().click();

    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/velmoria\/Website\/home\/[0-9a-f-]{36}$/,
    );
    assert.equal(await frame.getAttribute('title'), ar.portal_page);
    const site = page.frameLocator('iframe');
    await site.locator('#greeting').waitFor();

    await site.locator('#toaster-button').click();
    await page.getByText('مرحباً من بوابة فيلموريا').waitFor();

    const popup = context.waitForEvent('page');
    await site.locator('#whatsapp-link').click();
    await popup;
    const whatsApp = 'https://api.whatsapp.com/send?phone=20123&text=Hello%20there';
    await waitUntil(() => outside.includes(whatsApp), `the WhatsApp address (saw ${outside.join(', ')})`);
    // The page itself stayed where it was.
    await site.locator('#greeting').waitFor();
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/home\//);

    await site.locator('#logout-link').click();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByTestId('web-view-screen').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);
    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(
      outside.filter((address) => address !== whatsApp),
      [],
    );
    await context.close();
  });
});

async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
