// At 20,000 listings in Chromium: a tile tap to the first cards painted when the app holds an answer, and
// the long main-thread tasks after each load (from the end of the answer's parse, the kept copy's write
// included), with the parse itself and the browser's reading of the answer's bytes printed beside.
import type { Page } from 'playwright-core';

import { backHome, CARD, homePage, readProbe, tapToPainted } from './listingsPage';
import { median, printFigure, type WebBench } from './web/webBench';

const TAPS = 5;
const HELD_FIRST_CARDS_MS = 50;
const LONG_TASK_MS = 50;
// Tiles with listings of their own, rotating; the first load is the news tile's.
const TILES = ['دليل الخدمات', 'عروض', 'وظائف', 'توصيلة', 'ايفنتات'];

/** Waits until the fresh answer has replaced the held one. */
const fresh = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="listing-updating"]'), null, {
    timeout: 60000,
  });

export async function runHeldListingBenchmark(bench: WebBench, ar: Record<string, string>): Promise<void> {
  const page = await homePage(bench, 20000);
  try {
    await page.getByRole('button', { name: 'أخبار', exact: true }).click();
    await page.locator(CARD).first().waitFor({ timeout: 60000 });
    await backHome(page, ar.back);
    const taps: number[] = [];
    // From the end of each fresh answer's parse to the next tap: the time after a load, when the answer
    // is kept and the grid settles.
    const afterLoads: [number, number][] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      const tile = page.getByRole('button', { name: TILES[tap % TILES.length], exact: true });
      taps.push(await tapToPainted(page, CARD, () => tile.click()));
      await fresh(page);
      // The kept copy is written a moment after the cards: its tasks count too.
      await page.waitForTimeout(2500);
      const { parses } = await readProbe(page);
      afterLoads.push([parses[parses.length - 1][1], await page.evaluate(() => performance.now())]);
      await backHome(page, ar.back);
    }
    const { longTasks, parses, reads } = await readProbe(page);
    const overlaps = ([start, duration]: [number, number], from: number, to: number) =>
      from < start + duration && to > start;
    const parseTask = (task: [number, number]) => parses.some(([from, to]) => overlaps(task, from, to));
    const others = longTasks.filter(
      (task) => !parseTask(task) && afterLoads.some(([from, to]) => overlaps(task, from, to)),
    );
    const longest = Math.max(0, ...others.map(([, duration]) => duration));
    const parseMs = median(parses.map(([from, to]) => to - from));
    // While an answer arrives, the browser decodes its bytes into text in tasks of its own.
    const reading = longTasks.filter(
      ([start, duration]) =>
        !parseTask([start, duration]) &&
        reads.some((at) => at >= start + duration && at - (start + duration) < 300),
    );
    const readMs = Math.max(0, ...reading.map(([, duration]) => duration));

    const held = median(taps);
    printFigure(
      'Chromium: tile tap → first cards, answer held, 20,000',
      `${held.toFixed(0)} ms`,
      `<= ${HELD_FIRST_CARDS_MS} ms`,
      held <= HELD_FIRST_CARDS_MS,
    );
    printFigure(
      'Chromium: longest task after a load but the parse, 20,000',
      `${longest.toFixed(0)} ms`,
      `<= ${LONG_TASK_MS} ms`,
      longest <= LONG_TASK_MS,
    );
    console.log(
      `  ${others.length} long tasks after the loads; the parse of each answer (the floor): ${parseMs.toFixed(0)} ms;` +
        ` while an answer arrives, the browser's reading of its bytes: up to ${readMs.toFixed(0)} ms`,
    );
  } finally {
    await page.context().close();
    await bench.admin('reset', {});
  }
}
