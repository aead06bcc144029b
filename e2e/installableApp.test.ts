// The browser build as an installed app: its manifest, a start without a network from the service worker's
// copy, a new build taking over on the next start only, and the portal's answers never served from that copy.
// These are the only browser tests that let the worker run; every other test's context blocks it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';

import {
  ar,
  browserForSuite,
  collectConsole,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  screenMarksScript,
  signIn,
  waitUntil,
} from './support';

// scripts/e2e.mjs builds into one folder per port and the portal serves it from there.
const BUILD = `dist-e2e/${new URL(origin).port}`;

/** A context in which the app may install its worker, as a resident's browser does. */
async function installingContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  collectConsole(context);
  await context.addInitScript(screenMarksScript({ splash: 'splash-screen', auth: 'auth-screen' }));
  return context;
}

/** Opens the app and waits until its worker keeps the build and controls the next load. */
async function installed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('auth-screen').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

/** Resolves once the worker has reached `activated` (at once, if it has). */
// A text, not a function: the test runner's compiler would add helpers that the worker does not have.
const activated = (worker: Worker) =>
  worker.evaluate(`new Promise((resolve) => {
    const worker = self.serviceWorker;
    const check = () => worker.state === 'activated' && resolve();
    worker.addEventListener('statechange', check);
    check();
  })`);

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

describe('the installable browser app', () => {
  const browser = browserForSuite(() => resetPortal());

  test('the page links a manifest that installs the app in Arabic, right to left, with its icons', async () => {
    const context = await installingContext(browser());
    const page = await context.newPage();
    await page.goto(origin);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'index.html links a manifest');
    const answer = await page.request.get(new URL(href, origin).href);
    assert.match(answer.headers()['content-type'] ?? '', /^application\/manifest\+json/);
    const manifest = (await answer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.deepEqual(
      {
        start_url: manifest.start_url,
        scope: manifest.scope,
        display: manifest.display,
        lang: manifest.lang,
        dir: manifest.dir,
        name: manifest.name,
        short_name: manifest.short_name,
        background_color: manifest.background_color,
      },
      {
        start_url: '/',
        scope: '/',
        display: 'standalone',
        lang: 'ar',
        dir: 'rtl',
        name: 'Velmoria',
        short_name: 'Velmoria',
        // The launch page's background.
        background_color: '#FFFBFE',
      },
    );
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const icon of manifest.icons) {
      const picture = await page.request.get(new URL(icon.src, origin).href);
      assert.equal(picture.headers()['content-type'], 'image/png', icon.src);
      // A PNG's width and height stand at bytes 16 and 20.
      const body = await picture.body();
      assert.equal(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.sizes, icon.src);
    }
    await context.close();
  });

  test('without a network the app starts from the worker: launch page, splash, the no-connection bar, then the account screen', async () => {
    const context = await installingContext(browser());
    const page = await installed(context);
    await context.setOffline(true);
    const reloaded = await page.reload();
    assert.ok(reloaded?.fromServiceWorker(), 'index.html comes from the worker');
    await page.getByTestId('auth-screen').waitFor();
    await page.getByText(ar.no_connection).waitFor();
    const seen = await marks(page);
    assert.ok(seen.splash < seen.auth, 'the splash screen showed before the account screen');
    assert.equal(await page.locator('#launch-screen').count(), 0, 'the launch page made way for the app');
    assert.ok(
      await page.evaluate(() => document.querySelector('[data-testid="auth-screen"]')?.textContent),
      'the account screen is drawn, not the browser error page',
    );
    await context.close();
  });

  test("the portal's API answers and website pages never come from the worker's copy", async () => {
    const context = await installingContext(browser());
    const page = await installed(context);
    await page.reload();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker controls');
    const answers: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) =>
      answers.push({ url: new URL(response.url()).pathname, fromWorker: response.fromServiceWorker() }),
    );
    await page.evaluate(() => fetch('/velmoria/App_api/about').then((answer) => answer.text()));
    await page.goto(`${origin}/velmoria/Website/policy`);
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    const portalAnswers = answers.filter((answer) => answer.url.startsWith('/velmoria/'));
    assert.ok(portalAnswers.length >= 2, JSON.stringify(answers));
    assert.deepEqual(
      portalAnswers.filter((answer) => answer.fromWorker),
      [],
    );
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    assert.ok(kept.includes('/index.html'), 'the worker keeps the build');
    assert.deepEqual(
      kept.filter((path) => path.startsWith('/velmoria/') && !path.startsWith('/velmoria/uploads/')),
      [],
    );

    // Offline, the website and the API fail as the network does, rather than answering with a kept copy.
    await context.setOffline(true);
    const api = await page.evaluate(() =>
      fetch('/velmoria/App_api/about').then(
        (answer) => `answered ${answer.status}`,
        () => 'failed',
      ),
    );
    assert.equal(api, 'failed');
    await assert.rejects(page.goto(`${origin}/velmoria/Website/policy`), /ERR_INTERNET_DISCONNECTED/);
    await context.close();
  });

  test('listing pictures are kept as they are seen, and only they', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const context = await installingContext(browser());
    const page = await installed(context);
    await page.reload();
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await page.getByRole('heading', { name: 'عروض' }).waitFor();
    const keptPictures = () =>
      page.evaluate(async () => {
        const cache = await caches.open('listing-pictures');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
    await waitUntil(async () => (await keptPictures()).length > 0, 'a listing picture was kept');
    const kept = await keptPictures();
    assert.deepEqual(
      kept.filter((path) => !path.startsWith('/velmoria/uploads/')),
      [],
    );
    await context.close();
    await resetPortal();
  });

  describe('a new build', () => {
    const index = join(BUILD, 'index.html');
    const original = readFileSync(index, 'utf8');
    // Rewrites the served build's worker for its current files, as the build does after `expo export`.
    const rewriteWorker = () =>
      execFileSync(process.execPath, [
        '--input-type=module',
        '-e',
        `import { writeServiceWorker } from './scripts/buildWeb.mjs'; await writeServiceWorker(${JSON.stringify(BUILD)});`,
      ]);
    after(() => {
      writeFileSync(index, original);
      rewriteWorker();
    });

    test('is fetched in the background, leaves the running app on its build and takes over on the next start', async () => {
      const context = await installingContext(browser());
      const page = await installed(context);
      await activated(context.serviceWorkers()[0]);
      // A start from the worker, the way the installed app starts.
      assert.ok((await page.reload())?.fromServiceWorker());
      await page.getByTestId('auth-screen').waitFor();

      // The next deployment: another index page, and its worker.
      writeFileSync(
        index,
        original.replace('</head>', '<meta name="velmoria-build" content="second" /></head>'),
      );
      rewriteWorker();
      const secondInstalled = context.waitForEvent('serviceworker');
      await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.update()));
      const secondWorker = await secondInstalled;
      await page.waitForFunction(() =>
        navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting != null),
      );

      // The running app stays on its build, and a load in it still comes from its own copy.
      const buildMark = () => page.locator('meta[name="velmoria-build"]').count();
      assert.equal(await buildMark(), 0);
      assert.ok(
        !(await page.evaluate(() =>
          fetch('/index.html')
            .then((answer) => answer.text())
            .then((text) => text.includes('velmoria-build')),
        )),
        'the running app is served its own build',
      );

      // The next start: the window closes, the new worker takes over, and a new window runs the new build.
      await page.close();
      await activated(secondWorker);
      const next = await context.newPage();
      const answer = await next.goto(origin);
      assert.ok(answer?.fromServiceWorker(), 'the next start comes from the worker');
      await next.getByTestId('auth-screen').waitFor();
      assert.equal(await next.locator('meta[name="velmoria-build"]').count(), 1);
      await context.close();
    });
  });
});
