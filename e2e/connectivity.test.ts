/*
 * Cuts and restores the browser's network in the middle of a signed-in session and checks what the
 * resident sees and hears. Both tests sign in, switch the context offline and later online again;
 * one has cards loaded before the cut, the other opens the category for the first time without a
 * connection. The checks poll the message bars and the listing status, because the app reacts some
 * time after the switch.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { ar, browserForSuite, openPhonePage, resetPortal, signInToHome, waitUntil } from './support';

const OFFERS = 'عروض';

/** The bar on show in the message area's live region of `kind`, as a screen reader is handed it. */
async function barIn(page: Page, kind: 'error' | 'info'): Promise<{ live: string | null; text: string }> {
  const region = page.getByTestId(`message-region-${kind}`);
  return { live: await region.getAttribute('aria-live'), text: (await region.textContent()) ?? '' };
}

const status = (page: Page) => page.getByTestId('listing-status').textContent();
const cards = (page: Page) => page.locator('[data-testid^="listing-card:"]');

describe('going offline and back mid-session', () => {
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });

  test('a lost connection is told on any screen; back online, every notice of it goes and the listing is fresh', async () => {
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: OFFERS, exact: true }).click();
    await cards(page).first().waitFor();

    await page.context().setOffline(true);
    await waitUntil(async () => (await barIn(page, 'error')).text === ar.no_connection, 'the red bar');
    assert.equal((await barIn(page, 'error')).live, 'assertive');
    // Opened again offline, the category shows the cards it holds and says the portal cannot be reached.
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByRole('button', { name: OFFERS, exact: true }).click();
    const notice = page.getByTestId('offline-notice');
    await notice.waitFor();
    assert.equal(await notice.getAttribute('role'), 'alert');

    await page.context().setOffline(false);
    await waitUntil(async () => (await barIn(page, 'info')).text === ar.connected, 'the green bar');
    assert.equal((await barIn(page, 'info')).live, 'polite');
    // The empty text shows that the red bar itself has gone, not just that a green one has come up
    // beside it.
    assert.equal((await barIn(page, 'error')).text, '');
    await notice.waitFor({ state: 'detached' });
    // The pattern is anchored at both ends: "تم تحميل الإعلانات: 12" ends the wait, while the same
    // words without a count keep it polling.
    await waitUntil(
      async () => /^تم تحميل الإعلانات: \d+$/.test((await status(page)) ?? ''),
      'the fresh listing announced',
    );
    // count() does not wait, so this relies on the announcement awaited just above.
    assert.ok((await cards(page).count()) > 4);
  });

  test('a list that failed offline is announced, and loads by itself once the connection is back', async () => {
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: OFFERS, exact: true }).click();
    const retry = page.getByRole('button', { name: ar.retry });
    await retry.waitFor();
    // The wording is left open; just an empty status and the loading text are refused.
    const failure = (await status(page)) ?? '';
    assert.ok(failure !== '' && failure !== ar.loading, `the failure announced, not "${failure}"`);

    await page.context().setOffline(false);
    // Nothing has pressed the retry button by now, so the cards must come from the app's own
    // reload.
    await cards(page).first().waitFor();
    await waitUntil(
      async () => /^تم تحميل الإعلانات: \d+$/.test((await status(page)) ?? ''),
      'the retry announced',
    );
    assert.equal(await retry.count(), 0);
  });
});
