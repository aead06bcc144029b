// A browser whose local storage is full: the resident hears that the sign-in or a setting cannot be remembered,
// in the language on show, and the next change stores them once there is room again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { ar, browserForSuite, en, openPhonePage, origin, resetPortal, RESIDENT, signIn } from './support';

/** Fills the origin's local storage before the app's first load (once per tab, not again on a reload). */
async function withFullStorage(page: Page): Promise<Page> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', '1');
    let chunk = 'x'.repeat(1 << 20);
    for (let index = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler.${index}`, chunk);
        index += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  return page;
}

const freeRoom = (page: Page) => page.evaluate(() => localStorage.removeItem('filler.0'));

async function openSettings(page: Page, table: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: table.open_settings }).click();
  await page.getByTestId('settings-screen').waitFor();
}

describe('a full local storage', () => {
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });
  const fullPage = async (make: (browser: Browser) => Promise<Page>) =>
    withFullStorage(await make(browser()));

  test('a sign-in that cannot be stored reaches home, says so in Arabic, and is gone after a reload', async () => {
    const page = await fullPage((b) => openPhonePage(b));
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    await page.getByText(ar.sign_in_not_remembered, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.user')), null);
    await page.screenshot({ path: 'e2e/.artifacts/full-storage-sign-in-ar.png' });

    await page.reload();
    await page.getByTestId('auth-screen').waitFor();
    await page.context().close();
  });

  test('a setting that cannot be stored says so in English, and the next change stores the sign-in too', async () => {
    // English chosen earlier, the theme never: its first change needs room of its own.
    const page = await fullPage(async (b) => {
      const english = await openPhonePage(b);
      await english.addInitScript(() => {
        if (sessionStorage.getItem('filled')) return;
        localStorage.setItem('velmoria.language_code', '"en"');
        localStorage.setItem('velmoria.country_code', '"US"');
      });
      return english;
    });
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password, { table: en });
    await page.getByText(en.sign_in_not_remembered, { exact: true }).waitFor();
    await openSettings(page, en);
    const dark = page.getByRole('switch', { name: en.dark_theme });
    await dark.click();
    await page.getByText(en.setting_not_remembered, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('velmoria.theme')), null);

    // Room again: the next change stores itself and whatever was refused before it.
    await freeRoom(page);
    await dark.click();
    await page.waitForFunction(() => localStorage.getItem('velmoria.user') !== null);
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    await page.context().close();
  });
});
