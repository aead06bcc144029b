/*
 * Walks the listings in a browser against the local portal: opening a category from a home tile,
 * searching, reading the details, going back, and coping with slow, failing or very large answers.
 * What the cards say is read from their accessibility labels, and where a test needs to know which
 * answer they came from, it asks the portal directly for its titles. The tests share one portal
 * and leave faults and listing sizes behind in it, so each test after the first resets it before
 * opening a page. Faults are set only after signing in, just ahead of the step they are meant to
 * affect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  cardTitle,
  en,
  onScreen,
  openPhonePage,
  origin,
  portalAdmin,
  resetPortal,
  signInToHome,
  waitUntil,
} from './support';

/**
 * Matches by prefix because the test id ends in the listing's own id, as in `listing-card:6`. Only
 * mounted cards are found, which in a virtualised grid is fewer than the category holds.
 */
const cards = (page: Page): Locator => page.locator('[data-testid^="listing-card:"]');

/**
 * Takes all labels in one call, so they belong to the same moment of the page. It does not wait:
 * with no card mounted it returns an empty list, so callers first wait for a card or for a state
 * that implies cards.
 */
async function cardTitles(page: Page): Promise<string[]> {
  const labels = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map(cardTitle);
}

/** The Arabic titles of a category in the portal's current answer. */
async function portalTitles(category: string): Promise<Set<string>> {
  // Fetched by the test itself, past the app and whatever it has kept. Faults set on this endpoint
  // would apply here too, so call it before setting one.
  const answer = (await (await fetch(`${origin}/velmoria/App_api/get_product`)).json()) as {
    adtype: string;
    title: string;
  }[];
  // Listings that share a title collapse into one entry, which does no harm as the set is used
  // only to look titles up.
  return new Set(answer.filter((listing) => listing.adtype === category).map((listing) => listing.title));
}

/** Records, on every change of the page, the titles of the cards mounted, into `window.__shownTitles`. */
const RECORD_SHOWN = `
window.__shownTitles = [];
new MutationObserver(() => {
  const labels = [...document.querySelectorAll('[data-testid^="listing-card:"]')].map((node) => node.getAttribute('aria-label') || '');
  if (labels.length) window.__shownTitles.push(labels);
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
`;

/** The largest scroll offset inside the listing grid. */
const gridScroll = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid="listing-grid"], [data-testid="listing-grid"] *')].map(
        (node) => (node as HTMLElement).scrollTop,
      ),
    ),
  );

/** Pictures of the grid that the browser has actually decoded from the portal's uploads. */
function loadedUploads(page: Page): Promise<number> {
  // `complete` is also true of a picture that failed to load, but its `naturalWidth` is then 0, so
  // both are checked.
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

  // One continuous visit, in which later steps need the earlier ones: the details open from the
  // search results, and the offline part can show cards only because this page has already loaded
  // them.
  test('a tile, cards with pictures, search, the details in the current language, back, then offline', async () => {
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await page.getByRole('heading', { name: 'عروض' }).waitFor();
    await cards(page).first().waitFor();
    // This waits for the picture elements to exist; the next wait is for one of them to have
    // loaded.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="listing-grid"] img[src*="/velmoria/uploads/"]').length > 0,
    );
    await waitUntil(async () => (await loadedUploads(page)) > 0, 'a listing picture loaded from the portal');
    // Right to left: the first card sits in the right-hand column.
    const [first, second] = await cards(page).evaluateAll((nodes) =>
      nodes.slice(0, 2).map((node) => node.getBoundingClientRect().x),
    );
    // Compares the left edges of the first two cards, which share a row: in a left-to-right grid
    // the first would have the smaller x.
    assert.ok(first > second, `the first card is at x=${first}, the second at x=${second}`);
    const before = await cards(page).count();
    assert.ok(before > 4, `expected a grid of offers, found ${before} cards`);

    // The English title narrows the Arabic cards.
    await page.getByLabel(ar.search_titles).fill('DISCOUNT on home');
    // `before` is handed over as an argument because the function runs in the page and cannot see
    // the test's variables. An empty grid would end this wait as well, which the check on
    // `found.length` rules out.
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
    // Going back must bring the same cards in the same order with the search still typed in, not a
    // freshly opened category.
    assert.deepEqual(await cardTitles(page), found);
    assert.equal(await page.getByLabel(ar.search_titles).inputValue(), 'DISCOUNT on home');

    // The portal's listing endpoint fails as a down host behind its gateway would: the kept copy shows.
    await portalAdmin('faults', { endpoint: 'get_product', status: 503, statusText: 'Service Unavailable' });
    // Leaving for the home screen and tapping the tile again makes the category open anew, this
    // time with the endpoint failing.
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    const notice = page.getByTestId('offline-notice');
    await notice.waitFor();
    assert.match((await notice.textContent()) ?? '', /تعذر الوصول إلى البوابة/);
    assert.equal((await cards(page).count()) > 4, true);
    await page.context().close();
  });

  test('a listing without a picture shows the local placeholder, decoded', async () => {
    // The test before leaves the listing endpoint failing.
    await resetPortal('1');
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: 'ايفنتات', exact: true }).click();
    // The seed's first event has no picture.
    const picture = page.getByTestId('listing-card:6').getByTestId('listing-picture:placeholder');
    await picture.waitFor();
    await waitUntil(
      () =>
        picture
          .locator('img')
          .evaluateAll((images) =>
            (images as HTMLImageElement[]).some((image) => image.complete && image.naturalWidth > 0),
          ),
      'the placeholder decoded',
    );
    // Only the path is kept, so the check does not depend on the host and port the app is served
    // from.
    const sources = await picture
      .locator('img')
      .evaluateAll((images) => (images as HTMLImageElement[]).map((image) => new URL(image.src).pathname));
    // Comparing with `[true]` checks two things at once: there is exactly one picture, and it
    // comes from the app's own assets. Two local pictures would give `[true, true]` and fail.
    assert.deepEqual(
      sources.map((source) => source.startsWith('/assets/')),
      [true],
    );
  });

  test('in English the details show the English title', async () => {
    await resetPortal('1');
    const page = await openPhonePage(browser());
    await signInToHome(page);
    // The choice is stored as JSON strings under the app's keys and takes effect with the reload
    // that follows.
    await page.evaluate(() => {
      localStorage.setItem('velmoria.language_code', JSON.stringify('en'));
      localStorage.setItem('velmoria.country_code', JSON.stringify('US'));
    });
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    // The tile is still found by its Arabic name, while the heading it leads to is in English.
    await page.getByRole('button', { name: 'وظائف', exact: true }).click();
    await page.getByRole('heading', { name: 'Jobs' }).waitFor();
    await cards(page).first().waitFor();
    const [title] = await cardTitles(page);
    // One Latin letter is enough to tell the English title from an Arabic one; the details must
    // then repeat it exactly.
    assert.match(title, /[A-Za-z]/);
    await cards(page).first().click();
    await page.getByTestId('product-details').waitFor();
    assert.equal(await page.getByTestId('product-title').textContent(), title);
    await page.getByRole('heading', { name: en['التفاصيل'] }).waitFor();
    await page.context().close();
  });

  test('a held category opens at once from the kept cards, then shows the fresh answer, never a mix', async () => {
    await resetPortal('1');
    // Taken before the portal's listings are replaced, so it describes what the first visit will
    // load and keep.
    const kept = await portalTitles('offer');
    const page = await openPhonePage(browser());
    await page.context().addInitScript(RECORD_SHOWN);
    await signInToHome(page);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await cards(page).first().waitFor();
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByTestId('home-view').waitFor();

    // A fresh answer with other listings, held back by the portal.
    await portalAdmin('listings', { size: 5000 });
    // Read after the new listings are in but before the delay is set, so this request is not held
    // back itself.
    const fresh = await portalTitles('offer');
    await portalAdmin('faults', { endpoint: 'get_product', delayMs: 8000 });
    // Empties the record of the first visit, so the check at the end covers only what is shown
    // from here on.
    await page.evaluate(() => ((window as unknown as { __shownTitles: string[][] }).__shownTitles = []));
    // A different tile from the one opened before, yet its cards are held against the same offer
    // titles: the kept listings have to serve it at its first opening.
    await page.getByRole('button', { name: 'أطلب', exact: true }).click();
    const updating = page.getByRole('progressbar', { name: ar.updating_listings });
    await updating.waitFor();
    // Read while the progress bar is up. The 8-second delay leaves room for this before the fresh
    // answer arrives.
    const whileUpdating = await cardTitles(page);
    assert.ok(whileUpdating.length > 4, 'the kept cards did not show at once');
    for (const title of whileUpdating) assert.ok(kept.has(title), `${title} is not a kept listing`);
    assert.equal(await page.getByText(ar.updating_listings).count(), 1);

    // The timeout has to outlast the 8-second delay and the drawing of the new cards.
    await updating.waitFor({ state: 'detached', timeout: 30000 });
    const after = await cardTitles(page);
    for (const title of after) assert.ok(fresh.has(title), `${title} is not a fresh listing`);
    assert.equal(await page.getByTestId('offline-notice').count(), 0);
    const shown = await page.evaluate(
      () => (window as unknown as { __shownTitles: string[][] }).__shownTitles,
    );
    for (const labels of shown) {
      const titles = labels.map(cardTitle);
      // Titles in both answers prove nothing and are left out. With A and B kept and B and C
      // fresh, a grid of A and B passes, as does B and C, but A beside C is a mix and fails.
      const keptOnly = titles.filter((title) => kept.has(title) && !fresh.has(title));
      const freshOnly = titles.filter((title) => fresh.has(title) && !kept.has(title));
      assert.ok(keptOnly.length === 0 || freshOnly.length === 0, `a mixed grid: ${titles.join(' | ')}`);
    }
    await page.context().close();
  });

  test('a late news answer opens nothing over the listing tapped since; the news tile shows its wait', async () => {
    await resetPortal('1');
    const page = await openPhonePage(browser());
    await signInToHome(page);
    // Both taps below ask this endpoint, so the news answer is still on its way when the offers
    // are tapped.
    await portalAdmin('faults', { endpoint: 'get_product', delayMs: 3000 });
    const news = page.getByRole('button', { name: 'أخبار', exact: true });
    await news.click();
    // Read at once, without waiting, while the 3-second delay holds the answer back.
    assert.equal(await news.getAttribute('aria-busy'), 'true');
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await page.getByRole('heading', { name: 'عروض' }).waitFor();
    // The offers were asked for after the news: once they are on show, the news answer has come too.
    await cards(page).first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole('heading', { name: 'أخبار' }).count(), 0);
    // A single step back must reach the home screen. A news listing opened underneath the offers
    // would show up here instead.
    await page.getByRole('button', { name: ar.back }).click();
    await page.getByTestId('home-view').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'عروض' }).count(), 0);
    await page.context().close();
  });

  test('at 5,000 listings, back from the details finds the grid where it was, virtualised meanwhile', async () => {
    await resetPortal('1');
    await portalAdmin('listings', { size: 5000 });
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: 'دليل الخدمات', exact: true }).click();
    await cards(page).first().waitFor({ timeout: 30000 });
    // Scrolled at once, not by a wheel whose smooth scrolling would still be moving when measured.
    await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="listing-grid"]');
      // The scrolling element may be the grid or something inside it, so the first one whose
      // content is over 1,000 pixels taller than its box is taken.
      const scroller = [grid, ...(grid?.querySelectorAll('*') ?? [])].find(
        (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1000,
      ) as HTMLElement;
      scroller.scrollTop = 3000;
    });
    // After the jump the cards for the new position still have to be mounted. One whose top lies
    // between 150 and 600 shows that they are.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="listing-card:"]')].some((node) => {
        const { top } = node.getBoundingClientRect();
        return top > 150 && top < 600;
      }),
    );
    const scrolled = await gridScroll(page);
    const inView = await cards(page).evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          // Only cards lying wholly between 150 and 800 qualify. Playwright scrolls a partly
          // hidden element into view before clicking, which would move the very offset this test
          // compares. A card from 160 to 420 is taken, one from 700 to 960 is not.
          const { top, bottom } = node.getBoundingClientRect();
          return top > 150 && bottom < 800;
        })
        .map((node) => node.getAttribute('data-testid') ?? ''),
    );
    await page.getByTestId(inView[0]).click();
    await page.getByTestId('product-details').waitFor();
    const mountedBehind = await cards(page).count();
    // Of 5,000 listings at most 60 may stay mounted, so opening the details must not make the grid
    // behind them draw everything.
    assert.ok(mountedBehind <= 60, `${mountedBehind} cards mounted behind the details`);
    await page.getByTestId('product-details').getByRole('button', { name: ar.back }).click();
    await page.getByTestId('product-details').waitFor({ state: 'detached' });
    // The offset must match to the pixel; the same card is then looked for on screen, as an equal
    // offset over other cards would not be the same place.
    assert.equal(await gridScroll(page), scrolled);
    await onScreen(page.getByTestId(inView[0]));
    assert.ok((await cards(page).count()) <= 60);
    await page.context().close();
  });

  test('in Arabic nothing a resident reads in the listing is drawn mirrored', async () => {
    await resetPortal('1');
    const page = await openPhonePage(browser());
    await signInToHome(page);
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await cards(page).first().waitFor();
    // A text that fits no title, so the grid is empty and its message takes the place of the
    // cards.
    await page.getByLabel(ar.search_titles).fill('لا يوجد مثل هذا العنوان');
    const message = page.getByText(ar.no_search_results);
    await message.waitFor();
    const mirrored = await message.evaluate((node) => {
      const flipped: string[] = [];
      // Climbs from the message to the root, because a flip on an ancestor mirrors everything
      // inside it.
      for (let at: Element | null = node; at; at = at.parentElement) {
        const { transform } = getComputedStyle(at);
        // `a` is the horizontal scale of the matrix: `scaleX(-1)` gives -1 and is recorded, while
        // a plain shift leaves it at 1. Each flip is listed, even where a second one would turn
        // the text back.
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) flipped.push(at.tagName);
      }
      return flipped;
    });
    assert.deepEqual(mirrored, []);
    const box = await message.boundingBox();
    // Unmirrored text could still be pushed out sideways, so its box must fit within the 390-pixel
    // width.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, 'the message is off the screen');
    await page.context().close();
  });
});
