import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForSuite, openPhonePage, origin, portalAdmin } from './support';

describe('first run and stored appearance', () => {
  // A slow answer keeps the app on its splash screen while the test looks at it.
  const browser = browserForSuite(() => portalAdmin('faults', { endpoint: 'about', delayMs: 20000 }));

  test('a first run shows the logo in Arabic, right to left, in the light theme', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByAltText('شعار فيلموريا').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    const background = await page
      .getByTestId('splash-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(255, 251, 254)');
    await page.context().close();
  });

  test('the launch page draws the logo in the stored theme before the app code runs, then gives way to the splash', async () => {
    for (const [dark, background] of [
      [false, 'rgb(255, 251, 254)'],
      [true, 'rgb(28, 27, 31)'],
    ] as const) {
      const page = await openPhonePage(browser());
      if (dark) await page.context().addInitScript(`localStorage.setItem('velmoria.theme', 'true')`);
      // The app's code is held back, as on a slow connection.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(origin, { waitUntil: 'commit' });
      const launch = page.locator('#launch-screen');
      await launch.waitFor();
      assert.equal(await launch.evaluate((el) => getComputedStyle(el).backgroundColor), background);
      await launch.locator('img').evaluate((img: HTMLImageElement) => img.decode());

      release();
      await page.getByTestId('splash-screen').waitFor();
      await launch.waitFor({ state: 'detached' });
      // It went once the splash screen's own logo was drawn, so the logo never blinks.
      const logo = page.getByTestId('splash-screen').locator('img');
      assert.ok(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
      await page.context().close();
    }
  });

  test('a stored choice of English and the dark theme is shown after a reload', async () => {
    const page = await openPhonePage(browser());
    await page.goto(origin);
    await page.getByAltText('شعار فيلموريا').waitFor();
    await page.evaluate(() => {
      localStorage.setItem('velmoria.language_code', JSON.stringify('en'));
      localStorage.setItem('velmoria.country_code', JSON.stringify('US'));
      localStorage.setItem('velmoria.theme', JSON.stringify(true));
    });
    await page.reload();
    await page.getByAltText('Velmoria logo').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    const background = await page
      .getByTestId('splash-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(28, 27, 31)');
    await page.context().close();
  });
});
