import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { unlabelledControls } from './a11ySupport';
import {
  ar,
  browserForSuite,
  collectConsole,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  seriousViolations,
  signIn,
  untilStill,
  waitUntil,
} from './support';

/** A phone-sized context that lets nothing leave the machine and notes every address that tried (method too, but GET). */
async function sealedContext(
  browser: Browser,
  options: { bypassCSP?: boolean } = {},
): Promise<{ context: BrowserContext; outside: string[] }> {
  // The caller's options are spread last, so they win over the phone defaults.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    ...options,
  });
  collectConsole(context);
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    const { method, url } = { method: route.request().method(), url: route.request().url() };
    outside.push(method === 'GET' ? url : `${method} ${url}`);
    return route.abort('blockedbyclient');
  });
  // The array is handed out live: addresses are still being added while the test runs, so tests
  // poll it.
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
    // The address must be the local portal's home page followed by a 36-character id of hex digits
    // and hyphens.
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

    // The wait is set up before the click, because a tab that opened earlier than the listener
    // would be missed.
    const popup = context.waitForEvent('page');
    await site.locator('#whatsapp-link').click();
    await popup;
    const whatsApp = 'https://api.whatsapp.com/send?phone=20123&text=Hello%20there';
    // The new tab is reported before its request has necessarily reached the route handler, so the
    // address is polled for.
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
    // Sign-out must outlast the page's memory: after a reload the app starts from storage alone
    // and must still show the sign-in screen.
    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    // Apart from the one expected link, nothing may have tried to leave during the whole journey.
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
    // The code runs through the frame's own window.eval, so location, history and document in
    // these scripts mean the website's, not the app's.
    const inPage = (script: string) =>
      site.locator('body').evaluate((_body, code) => window.eval(code), script);

    // Each address is one that only the app's rules produce: a rewritten link, a GET for a form post.
    await inPage("window.open('https://api.whatsapp.com/send?phone=%2B1%202&text=x')");
    // The script asked for phone=%2B1%202, which decodes to "+1 2"; the noted address carries 12,
    // with the plus sign and the space gone.
    await waitUntil(
      () => outside.includes('https://api.whatsapp.com/send?phone=12&text=x'),
      'the rewritten WhatsApp address in a new tab',
    );
    await inPage(
      'document.body.insertAdjacentHTML(\'beforeend\', \'<form id="f" method="post" action="https://maps.google.com/maps"></form>\'); document.getElementById(\'f\').submit()',
    );
    // The form posts, yet the awaited entry has no "POST " in front: the address must have been
    // opened as a GET.
    await waitUntil(() => outside.includes('https://maps.google.com/maps'), 'the maps address in a new tab');
    await inPage("location.href = 'https://example.org/elsewhere'");
    await waitUntil(() => outside.includes('https://example.org/elsewhere'), 'the other site in a new tab');
    // After three attempts to go elsewhere the frame must still show the home page.
    await site.locator('#greeting').waitFor();
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/home\//);

    // The frame may go away with the screen before the script's answer comes back.
    await inPage("history.pushState(null, '', '/velmoria/Website/clients_logout')").catch(() => undefined);
    // pushState changes the address without loading anything, so the app has to notice the history
    // entry itself to sign out.
    await page.getByTestId('auth-screen').waitFor();
    assert.equal(await page.getByTestId('web-view-screen').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);
    await context.close();
  });

  test('the policy page from settings: its back arrow walks the page history, then returns to settings', async () => {
    // This test needs another landing page than the suite's '5', which is put back at its end for
    // the tests that follow.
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
    // Either heading counts as the home page. With both present the combined locator would match
    // twice and fail, hence first().
    await site
      .locator('#greeting')
      .or(site.locator('h2', { hasText: 'مرحباً بكم' }))
      .first()
      .waitFor();
    if (process.env.E2E_SHOTS) await shoot(page, `policy-app-bar.png`);

    const arrow = page.getByRole('button', { name: ar.back });
    // The frame went from policy to home, so the first press only steps back to the policy page.
    await arrow.click();
    await site.locator('h2', { hasText: 'سياسة الخصوصية' }).first().waitFor();
    assert.match(await site.locator('body').evaluate(() => location.pathname), /\/Website\/policy$/);
    // No earlier page is left in the frame now, so the second press closes the web view and shows
    // settings again.
    await arrow.click();
    await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: ar.privacy_policy }).waitFor();
    // Leaving a page opened from settings must not raise the question about leaving the app.
    assert.equal(await page.getByText(ar.exit).count(), 0);
    assert.deepEqual(outside, []);
    await portalAdmin('landing', { landingPage: '5' });
    await context.close();
  });

  test('encoded sign-out addresses and a redirect that ends on the sign-out page sign out', async () => {
    const { context } = await sealedContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    for (const move of [
      "location.href = '/velmoria/Website/clients%5Flogout'",
      "location.assign('/velmoria/Website/%63lients_logou%74')",
      "location.href = '/velmoria/Website/clients_\u200Blogout'",
      // The link's own address carries no marker: only the page the server sends it on to does.
      "document.getElementById('leave-link').click()",
    ]) {
      // Every pass ends on the sign-in screen, so the next one signs in again on the same page.
      await signIn(page, RESIDENT.email, RESIDENT.password);
      const site = page.frameLocator('iframe');
      await site.locator('#greeting').waitFor();
      await site
        .locator('body')
        .evaluate((_body, code) => window.eval(code), move)
        .catch(() => undefined);
      await page.getByTestId('auth-screen').waitFor();
      // The script is the assertion's message, which tells which spelling failed.
      assert.equal(await page.getByTestId('web-view-screen').count(), 0, move);
      assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null, move);
    }
    await context.close();
  });

  test('a frame of another origin inside a portal page can neither replace the app nor open windows', async (t) => {
    const hostile = await hostileOrigin();
    // Registered at once, so the server is closed even when an assertion fails.
    t.after(() => hostile.close());
    // The local portal's policy would not even frame another origin; a real portal may (videos, maps).
    const { context, outside } = await sealedContext(browser(), { bypassCSP: true });
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    const frame = page.locator('iframe').first();
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The pattern also catches the longer sandbox tokens that begin this way, such as
    // allow-popups-to-escape-sandbox.
    assert.ok(!/allow-top-navigation|allow-popups/.test(sandbox), sandbox);
    const site = page.frameLocator('iframe').first();
    await site.locator('#greeting').waitFor();
    // The function runs in the browser and cannot see the test's variables, so the address is
    // passed in as an argument.
    await site.locator('body').evaluate((body, src) => {
      const nested = document.createElement('iframe');
      nested.id = 'nested';
      nested.src = src;
      body.append(nested);
    }, `${hostile.origin}/frame`);
    const nested = site.frameLocator('#nested');
    await nested.locator('#take-over').click();
    // Any text will do, "tried" or "blocked": it shows only that the attempt ran. Whether it
    // worked is checked further down.
    await nested.locator('#outcome').filter({ hasText: /./ }).waitFor();

    // New windows from a frame the page made, a detached anchor and the nested frame open nothing.
    const opened = await site.locator('body').evaluate((body, target) => {
      const fresh = document.createElement('iframe');
      body.append(fresh);
      // A refused open returns null. Only a boolean is sent back, since a window object cannot
      // cross to the test.
      const fromFresh = fresh.contentWindow?.open(target) ?? null;
      const anchor = document.createElement('a');
      anchor.href = target;
      anchor.target = '_blank';
      anchor.click();
      return fromFresh !== null;
    }, `${hostile.origin}/popup`);
    assert.equal(opened, false);
    await nested.locator('#open-window').click();
    // The outcome already holds text from the first button, so the wait is for the new prefix.
    await nested.locator('#outcome').filter({ hasText: 'window:' }).waitFor();
    // One window the rules let through, to be sure the ones before it would have shown by now.
    const allowed = context.waitForEvent('page');
    await site.locator('#whatsapp-link').click();
    await allowed;
    await waitUntil(() => outside.length > 0, 'the WhatsApp tab');
    // The app's page and the WhatsApp tab; a third page would be a window that slipped through.
    assert.equal(context.pages().length, 2);
    // A takeover or popup would have asked this server for /owned or /popup. The outside list
    // cannot show that, as the server is on 127.0.0.1.
    assert.deepEqual(
      hostile.requests.filter((path) => path !== '/frame'),
      [],
    );
    assert.equal(new URL(page.url()).origin, new URL(origin).origin);
    assert.equal(await page.getByTestId('web-view-screen').count(), 1);
    assert.deepEqual(outside, ['https://api.whatsapp.com/send?phone=20123&text=Hello%20there']);
    await context.close();
  });

  test("the browser's back on the website's first page asks to leave; exit leaves the app's closing page", async () => {
    const { context } = await sealedContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    const site = page.frameLocator('iframe');
    await site.locator('#greeting').waitFor();
    await site.locator('#policy-link').click();
    await site.locator('h2', { hasText: 'سياسة الخصوصية' }).first().waitFor();

    // The frame's own history first.
    await page.evaluate(() => history.back());
    await site.locator('#greeting').waitFor();
    assert.equal(await page.getByText(ar.exit).count(), 0);
    // With the frame's entries used up, the same call now reaches the app's own guard, which asks.
    await page.evaluate(() => history.back());
    await page.getByText(ar.exit).waitFor();
    await noFindings(page, 'exit dialog');
    // More than one button may carry this name while the dialog is open; the last match is the
    // dialog's.
    await page.getByRole('button', { name: ar.back }).last().click();
    await page.getByText(ar.exit).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).origin, new URL(origin).origin);
    await site.locator('#greeting').waitFor();

    // Asked again, since the guard is back in place; this time the resident leaves.
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: ar.exit1 }).click();
    const closing = page.getByTestId('closing-page');
    await closing.getByText(ar.app_closed).waitFor();
    await noFindings(page, 'closing page');
    if (process.env.E2E_SHOTS) await shoot(page, `closing-page.png`);
    await closing.getByRole('button', { name: ar.start_again }).click();
    // There is no second sign-in here: starting again must find the session still in place.
    await page.frameLocator('iframe').locator('#greeting').waitFor();
    await context.close();
  });
});

/** No serious axe finding and no control a screen reader cannot name, once the entrance has settled. */
async function noFindings(page: Page, screen: string): Promise<void> {
  await untilStill(page);
  // Both lists are joined, so one failure prints all the findings together with the screen's name.
  assert.deepEqual(
    [...(await seriousViolations(page)), ...(await unlabelledControls(page, 'ar'))],
    [],
    screen,
  );
}

/** A picture for a person to look at, once the transitions have settled (E2E_SHOTS names the folder). */
async function shoot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}` });
}
/**
 * A second local origin serving a hostile frame: its buttons try to replace the page at the top and to open
 * a window, and write what happened. Every path it is asked for is noted.
 */
async function hostileOrigin(): Promise<{ origin: string; requests: string[]; close(): Promise<void> }> {
  const requests: string[] = [];
  // The relative paths resolve against this frame's address, so a successful attempt lands on this
  // server and is noted.
  const frame = `<!DOCTYPE html><meta charset="utf-8"><body>
<button id="take-over" onclick="try { top.location.href = '/owned'; out('tried'); } catch (e) { out('blocked: ' + e.name); }">go</button>
<button id="open-window" onclick="out('window: ' + (window.open('/popup') === null ? 'none' : 'opened'))">open</button>
<p id="outcome"></p>
<script>function out(text) { document.getElementById('outcome').textContent = text; }</script>`;
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // Whatever is not /frame gets the "owned" page, so a takeover would also be visible.
    response.end(request.url === '/frame' ? frame : '<p id="owned">owned</p>');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // The callback comes only when the last connection has ended, which is why the connections
        // are cut right after.
        server.close(() => resolve());
        // The browser keeps its connections open; a failed test must not hold the run.
        server.closeAllConnections();
      }),
  };
}
