import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  ar,
  browserForSuite,
  en,
  openPhonePage,
  openPhonePageIn,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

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

/** WCAG's relative luminance of a CSS `rgb(…)` colour. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of a box's text colour against the box's own fill, as the browser draws them. */
async function textContrast(box: Locator): Promise<number> {
  const [text, fill] = await box.evaluate((element) => {
    const node = [...element.querySelectorAll<HTMLElement>('*')].find((candidate) =>
      [...candidate.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      ),
    );
    return [node ? getComputedStyle(node).color : '', getComputedStyle(element).backgroundColor];
  });
  assert.notEqual(text, '', 'the box holds a text');
  const [high, low] = [luminance(text), luminance(fill)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

describe('controls in both themes and directions', () => {
  const browser = browserForSuite(() => resetPortal('1'));

  for (const dark of [false, true]) {
    test(`the place picker's hint and chosen value read on its fill (${dark ? 'dark' : 'light'})`, async () => {
      const page = await openPhonePageIn(browser(), 'en', dark);
      await page.goto(origin);
      await page.getByRole('tab', { name: en.SIGN_UP }).click();
      const form = page.getByTestId('auth-page-1').getByTestId('sign-up-form');
      await form.waitFor();
      // The lists load when the page comes into view; the field is measured once it can be used.
      await form.getByRole('button', { name: en.main_area, disabled: false }).waitFor();
      const field = form.getByTestId('main-text-field-box').first();
      const hint = await textContrast(field);
      assert.ok(hint >= 4.5, `the hint reaches ${hint.toFixed(2)}:1`);
      await form.getByRole('button', { name: en.main_area }).click();
      const sheet = page.getByTestId('items-bottom-sheet');
      await sheet.getByRole('button').nth(2).click();
      await sheet.waitFor({ state: 'detached' });
      // The chosen value stands in the field, and a screen reader hears it after the field's name.
      const described = await form
        .getByRole('button', { name: en.main_area })
        .evaluate(
          (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '',
        );
      assert.notEqual(described, '');
      const value = await textContrast(field);
      assert.ok(value >= 4.5, `the value reaches ${value.toFixed(2)}:1`);
      await page.context().close();
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`the dark-theme switch keeps its knob inside its track, on and off (${language})`, async () => {
      const t = language === 'ar' ? ar : en;
      const page = await openPhonePageIn(browser(), language, true);
      await page.goto(origin);
      await signIn(page, RESIDENT.email, RESIDENT.password, { table: t });
      await page.getByRole('button', { name: t.open_settings }).click();
      const control = page.getByRole('switch', { name: t.dark_theme });
      // The switch's box, and where its knob lies in it: 0 at the left edge, 1 at the right.
      const knob = () =>
        control.evaluate((input) => {
          const root = input.parentElement!.getBoundingClientRect();
          const thumb = input.previousElementSibling!.getBoundingClientRect();
          const inside = thumb.left >= root.left - 0.5 && thumb.right <= root.right + 0.5;
          return { inside, at: (thumb.left - root.left) / (root.width - thumb.width) };
        });
      // The knob slides to its new side: it is measured once two frames find it at the same place.
      const resting = async () => {
        let last = await knob();
        await waitUntil(async () => {
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          const next = await knob();
          const still = next.at === last.at;
          last = next;
          return still;
        }, 'the knob to come to rest');
        return last;
      };
      const on = await resting();
      await control.click();
      await page.getByRole('switch', { name: t.dark_theme, checked: false }).waitFor();
      const off = await resting();
      assert.deepEqual([on.inside, off.inside], [true, true]);
      // On puts the knob at the end side of the reading direction, as phones draw it: right in English, left
      // in Arabic.
      const [onSide, offSide] = language === 'ar' ? [0, 1] : [1, 0];
      assert.deepEqual([Math.round(on.at), Math.round(off.at)], [onSide, offSide]);
      await page.context().close();
    });
  }
});
