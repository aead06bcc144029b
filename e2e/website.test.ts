import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  collectConsole,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

/** A phone-sized context that lets nothing leave the machine and notes every address that tried (method too, but GET). */
async function sealedContext(browser: Browser): Promise<{ context: BrowserContext; outside: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  collectConsole(context);
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    const { method, url } = { method: route.request().method(), url: route.request().url() };
    outside.push(method === 'GET' ? url : `${method} ${url}`);
    return route.abort('blockedbyclient');
  });
  return { context, outside };
}

describe('the portal website inside the app', () => {
  const browser = browserForSuite(() => resetPortal('5'));

  test('sign-in opens the site; Toaster, WhatsApp and the sign-out link do what the app promises', async () => {
    const { context, outside } = await sealedContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);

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
    if (process.env.E2E_SHOTS) await shoot(page, `toaster.png`);

    const popup = context.waitForEvent('page');
    await site.locator('#whatsapp-link').click();
    await popup;
    const whatsApp = 'https://api.whatsapp.com/send?phone=20123&text=Hello%20there';
    await waitUntil(
      () => outside.includes(whatsApp),
      () => `the WhatsApp address (saw ${outside.join(', ')})`,
    );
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

  test('script navigations, new windows and form posts pass the same rules; a script history entry signs out', async () => {
    const { context, outside } = await sealedContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    const site = page.frameLocator('iframe');
    await site.locator('#greeting').waitFor();
    const inPage = (script: string) =>
      site.locator('body').evaluate((_body, code) => window.eval(code), script);

    // Each address is one that only the app's rules produce: a rewritten link, a GET for a form post.
    await inPage("window.open('https://api.whatsapp.com/send?phone=%2B1%202&text=x')");
    await waitUntil(
      () => outside.includes('https://api.whatsapp.com/send?phone=12&text=x'),
      'the rewritten WhatsApp address in a new tab',
    );
    await inPage(
      'document.body.insertAdjacentHTML(\'beforeend\', \'<form id="f" method="post" action="https://maps.google.com/maps"></form>\'); document.getElementById(\'f\').submit()',
    );
    await waitUntil(() => outside.includes('https://maps.google.com/maps'), 'the maps address in a new tab');
    await inPage("location.href = 'https://example.org/elsewhere'");
    await waitUntil(() => outside.includes('https://example.org/elsewhere'), 'the other site in a new tab');
    await site.locator('#greeting').waitFor();
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/home\//);

    // The frame may go away with the screen before the script's answer comes back.
    await inPage("history.pushState(null, '', '/velmoria/Website/clients_logout')").catch(() => undefined);
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByTestId('web-view-screen').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);
    await context.close();
  });

  test('the policy page from settings: its back arrow walks the page history, then offers to leave', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const { context, outside } = await sealedContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('open-settings').click();
    await page.getByRole('button', { name: ar.privacy_policy }).click();
    const site = page.frameLocator('iframe');
    await site.locator('h2', { hasText: 'سياسة الخصوصية' }).first().waitFor();
    await site.locator('#home-link').click();
    await site
      .locator('#greeting')
      .or(site.locator('h2', { hasText: 'مرحباً بكم' }))
      .first()
      .waitFor();
    if (process.env.E2E_SHOTS) await shoot(page, `policy-app-bar.png`);

    const arrow = page.getByRole('button', { name: ar.back });
    await arrow.click();
    await site.locator('h2', { hasText: 'سياسة الخصوصية' }).first().waitFor();
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/policy$/);
    await arrow.click();
    await page.getByText(ar.exit).waitFor();
    if (process.env.E2E_SHOTS) await shoot(page, `exit-dialog.png`);
    await page.getByRole('button', { name: ar.back }).last().click();
    await page.getByText(ar.exit).waitFor({ state: 'detached' });
    // Still on the policy page, above settings.
    assert.equal(await page.getByTestId('web-view-screen').count(), 1);
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/policy$/);
    assert.deepEqual(outside, []);
    await portalAdmin('landing', { landingPage: '5' });
    await context.close();
  });
});

/** A picture for a person to look at, once the transitions have settled (E2E_SHOTS names the folder). */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}` });
}
