// A 5,000-listing category in Chromium against the web build: the time from the answer's body having
// arrived to the first cards painted, and how many cards the virtualised grid mounts. Median of five runs.
import type { Page } from 'playwright-core';

import { listingsAnswer } from './listingsData';
import { median, printFigure, type WebBench } from './web/webBench';

const RUNS = 5;
/**
 * The limit is inclusive and is compared with the median of the runs, not with each run.
 */
const FIRST_CARDS_MS = 300;
const MOUNTED_CARDS = 60;

// Marks the moment the listing body has been read, when its JSON was parsed, and the first frame painted after
// the first card arrived.
const MARKS_SCRIPT = `
window.__listing = {};
const text = Response.prototype.text;
Response.prototype.text = function () {
  const url = this.url;
  return text.call(this).then((body) => {
    if (url.includes('/App_api/get_product')) window.__listing.answered = performance.now();
    return body;
  });
};
const parse = JSON.parse;
JSON.parse = function (text, reviver) {
  const value = parse.call(this, text, reviver);
  if (text.length > 1e6) window.__listing.parsed = performance.now();
  return value;
};
new MutationObserver(() => {
  if (window.__listing.card === undefined && document.querySelector('[data-testid^="listing-card:"]')) {
    window.__listing.card = -1;
    requestAnimationFrame(() => setTimeout(() => { window.__listing.card = performance.now(); }, 0));
  }
}).observe(document, { subtree: true, childList: true });
`;

/**
 * Counts the cards present in the DOM, on screen or not, so it shows how much the grid keeps
 * mounted rather than how much is visible.
 */
const mounted = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="listing-card:"]').length);

/**
 * One measurement in a context of its own. The times it subtracts were all taken by
 * performance.now() in the same page, so no clock of the Node process enters the result.
 */
async function oneRun(bench: WebBench, body: string, ar: Record<string, string>) {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // Must be registered before the page navigates: the wrappers around Response.text and JSON.parse
  // have to be in place when the app's own code starts.
  await context.addInitScript(MARKS_SCRIPT);
  // The listing is answered here from the ready-made body, so the portal's time to build 5,000
  // offers is in no figure.
  await context.route('**/App_api/get_product', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const page = await context.newPage();
  await page.goto(bench.origin);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByLabel(ar.ENTER_YOUR_EMAIL).first().fill('resident@velmoria.test');
  await page.getByLabel(ar.ENTER_YOUR_PASSWORD).first().fill('Velmoria#2026');
  await page.getByRole('button', { name: ar.SIGN_IN }).first().click();
  await page.getByTestId('home-view').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'عروض', exact: true }).click();
  // The card mark goes from undefined to -1 when a card is found, then to a time after the next
  // frame. Testing for > 0 waits out both earlier states.
  await page.waitForFunction(
    () => (window as unknown as { __listing: { card?: number } }).__listing.card! > 0,
  );
  await page.waitForTimeout(1000);
  const { answered, parsed, card } = await page.evaluate(
    () => (window as unknown as { __listing: { answered: number; parsed: number; card: number } }).__listing,
  );
  const atTop = await mounted(page);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page,
  // halfway across the 390 px width.
  await page.mouse.move(195, 500);
  // Twenty steps of 2,000 px ask for 40,000 px of scrolling in all.
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(1000);
  const scrolled = await mounted(page);
  await context.close();
  // With answered at 1200, parsed at 1260 and card at 1450, firstCards is 250 and fromParsed 190.
  // The larger of the two card counts is kept.
  return { firstCards: card - answered, fromParsed: card - parsed, mounted: Math.max(atTop, scrolled) };
}

/** Runs against a web build already served, and leaves the portal as it found it. */
export async function runListingWebBenchmark(bench: WebBench, ar: Record<string, string>): Promise<void> {
  const body = listingsAnswer(5000, 'offer');
  try {
    // Inside the try, so the reset below is sent even if this call or a later run throws.
    await bench.admin('landing', { landingPage: '1' });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(bench, body, ar));
    const firstCards = median(runs.map((run) => run.firstCards));
    const fromParsed = median(runs.map((run) => run.fromParsed));
    // The worst run counts here, not the median: the limit on mounted cards has to hold in each
    // run.
    const cards = Math.max(...runs.map((run) => run.mounted));
    printFigure(
      'Chromium: answer → first cards painted, 5,000 offers',
      `${firstCards.toFixed(0)} ms`,
      `<= ${FIRST_CARDS_MS} ms`,
      firstCards <= FIRST_CARDS_MS,
    );
    console.log(`  of which from the parsed body to the first cards painted: ${fromParsed.toFixed(0)} ms`);
    printFigure(
      'Chromium: cards mounted, at the top and scrolled',
      String(cards),
      `<= ${MOUNTED_CARDS}`,
      cards <= MOUNTED_CARDS,
    );
  } finally {
    await bench.admin('reset', {});
  }
}
