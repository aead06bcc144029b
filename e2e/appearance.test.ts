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
