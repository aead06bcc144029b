import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  en,
  openPhonePage,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

async function signInToHome(page: Page): Promise<void> {
  await page.goto(origin);
  await signIn(page, RESIDENT.email, RESIDENT.password);
  await page.getByTestId('home-view').waitFor();
}

const cards = (page: Page): Locator => page.locator('[data-testid^="listing-card:"]');

/** The card's label is the title of the current language, then its price. */
async function cardTitles(page: Page): Promise<string[]> {
  const labels = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.slice(0, label.lastIndexOf(', ')));
}

/** Pictures of the grid that the browser has actually decoded from the portal's uploads. */
function loadedUploads(page: Page): Promise<number> {
  return page
    .locator('[data-testid="listing-grid"] img')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter(
          (image) => image.src.includes('/velmoria/uploads/') && image.complete && image.naturalWidth > 0,
        ).length,
    );
}

describe('catalogue against the local portal', () => {
  const browser = browserForSuite(() => resetPortal('1'));

  test('a tile, cards with pictures, search, the details in the current language, back, then offline', async () => {
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await page.getByRole('heading', { name: 'عروض' }).waitFor();
    await cards(page).first().waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="listing-grid"] img[src*="/velmoria/uploads/"]').length > 0,
    );
    await waitUntil(async () => (await loadedUploads(page)) > 0, 'a listing picture loaded from the portal');
    // Right to left: the first card sits in the right-hand column.
    const [first, second] = await cards(page).evaluateAll((nodes) =>
      nodes.slice(0, 2).map((node) => node.getBoundingClientRect().x),
    );
    assert.ok(first > second, `the first card is at x=${first}, the second at x=${second}`);
    const before = await cards(page).count();
    assert.ok(before > 4, `expected a grid of offers, found ${before} cards`);

    // The English title narrows the Arabic cards.
    await page.getByLabel(ar.search_titles).fill('DISCOUNT on home');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="listing-card:"]').length < count,
      before,
    );
    const found = await cardTitles(page);
    assert.ok(found.length > 0);
    for (const title of found) assert.match(title, /^خصم على الأجهزة المنزلية/);

    await cards(page).first().click();
    const details = page.getByTestId('product-details');
    await details.waitFor();
    assert.equal(await details.getByTestId('product-title').textContent(), found[0]);
    await details.getByRole('button', { name: ar.back }).click();
    await details.waitFor({ state: 'detached' });
    assert.deepEqual(await cardTitles(page), found);
    assert.equal(await page.getByLabel(ar.search_titles).inputValue(), 'DISCOUNT on home');

    // The portal's listing endpoint fails as a down host behind its gateway would: the kept copy shows.
    await portalAdmin('faults', { endpoint: 'get_product', status: 503, statusText: 'Service Unavailable' });
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    const notice = page.getByTestId('offline-notice');
    await notice.waitFor();
    assert.match((await notice.textContent()) ?? '', /تعذر الوصول إلى البوابة/);
    assert.equal((await cards(page).count()) > 4, true);
    await page.context().close();
  });

  test('in English the details show the English title', async () => {
    await resetPortal('1');
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.evaluate(() => {
      localStorage.setItem('velmoria.language_code', JSON.stringify('en'));
      localStorage.setItem('velmoria.country_code', JSON.stringify('US'));
    });
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: 'وظائف', exact: true }).click();
    await page.getByRole('heading', { name: 'Jobs' }).waitFor();
    await cards(page).first().waitFor();
    const [title] = await cardTitles(page);
    assert.match(title, /[A-Za-z]/);
    await cards(page).first().click();
    await page.getByTestId('product-details').waitFor();
    assert.equal(await page.getByTestId('product-title').textContent(), title);
    await page.getByRole('heading', { name: en['التفاصيل'] }).waitFor();
    await page.context().close();
  });
});
