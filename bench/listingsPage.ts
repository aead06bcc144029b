// What the catalogue benchmarks in Chromium share: a signed-in phone-sized page on the home grid, and a probe
// in the page that stamps the resident's taps, the first frame painted after a screen or a card appeared,
// the long main-thread tasks, when a listing answer's text was read and its parse, and the most cards ever
// mounted at once.
import type { Page } from 'playwright-core';

import { signIn } from '../e2e/support';
import type { WebBench } from './web/webBench';

const PROBE_SCRIPT = `
window.__probe = { longTasks: [], parses: [], reads: [], maxCards: 0, tap: 0 };
const probe = window.__probe;
const text = Response.prototype.text;
Response.prototype.text = function () {
  const listings = this.url.includes('/App_api/get_product');
  return text.call(this).then((body) => {
    if (listings) probe.reads.push(performance.now());
    return body;
  });
};
document.addEventListener('pointerdown', () => { probe.tap = performance.now(); }, true);
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
const parse = JSON.parse;
JSON.parse = function (text, reviver) {
  const start = performance.now();
  const value = parse.call(this, text, reviver);
  if (typeof text === 'string' && text.length > 1e6) probe.parses.push([start, performance.now()]);
  return value;
};
new MutationObserver(() => {
  const cards = document.querySelectorAll('[data-testid^="listing-card:"]').length;
  if (cards > probe.maxCards) probe.maxCards = cards;
}).observe(document, { subtree: true, childList: true });
`;

export interface Probe {
  longTasks: [number, number][];
  parses: [number, number][];
  reads: number[];
  maxCards: number;
  tap: number;
}

export const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/**
 * Milliseconds from the tap that `tap` makes to the first frame painted once `selector` matches an element
 * in view (or, with `gone`, none does). The page watches before the tap: watching only once the click has
 * returned would count the round trip to the page and whatever tasks run after the paint.
 */
export async function tapToPainted(
  page: Page,
  selector: string,
  tap: () => Promise<void>,
  gone = false,
): Promise<number> {
  // Handed over as text: a function compiled here would carry helpers of the bench's own build.
  await page.evaluate(`void (window.__painted = new Promise((resolve) => {
    const matches = () => {
      const found = [...document.querySelectorAll(${JSON.stringify(selector)})].some(
        (node) => node.offsetParent !== null,
      );
      return ${gone ? '!found' : 'found'};
    };
    const painted = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__probe.tap), 0));
    const observer = new MutationObserver(() => {
      if (!matches()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }))`);
  await tap();
  return page.evaluate('window.__painted') as Promise<number>;
}

export const CARD = '[data-testid^="listing-card:"]';

/** A new page of its own context, signed in on the native home, the portal answering `size` listings. */
export async function homePage(bench: WebBench, size: number): Promise<Page> {
  await bench.admin('reset', {});
  await bench.admin('landing', { landingPage: '1' });
  await bench.admin('listings', { size });
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(PROBE_SCRIPT);
  const page = await context.newPage();
  await page.goto(bench.origin);
  await signIn(page, 'resident@velmoria.test', 'Velmoria#2026');
  await page.getByTestId('home-view').waitFor({ timeout: 30000 });
  return page;
}

/** Back to the home grid from a listing, once no card is left on the page. */
export async function backHome(page: Page, back: string): Promise<void> {
  await page.getByTestId('category-screen').getByRole('button', { name: back }).click();
  await page.getByTestId('home-view').waitFor();
  await page.waitForFunction((card) => document.querySelectorAll(card).length === 0, CARD);
}
