// At 20,000 listings in Chromium: a tile tap to the first cards painted when the app holds an answer, and
// every long main-thread task from the first answer on, other than the parses of the answers themselves
// and the browser's own decoding of their bytes into text, which are printed beside.
import type { Page } from 'playwright-core';

import { backHome, CARD, homePage, readProbe, tapToPainted } from './listingsPage';
import { median, printFigure, type WebBench } from './web/webBench';

const TAPS = 5;
const HELD_FIRST_CARDS_MS = 100;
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
    const firstAnswerAt = (await readProbe(page)).parses[0]?.[0] ?? 0;
    await backHome(page, ar.back);
    const taps: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      await page.getByRole('button', { name: TILES[tap % TILES.length], exact: true }).click();
      taps.push(await tapToPainted(page, CARD));
      await fresh(page);
      await backHome(page, ar.back);
    }
    // The kept copy is written a moment after the cards: its tasks count too.
    await page.waitForTimeout(2000);
    const { longTasks, parses, reads } = await readProbe(page);
    const overlaps = ([start, duration]: [number, number], from: number, to: number) =>
      from < start + duration && to > start;
    const parseTask = (task: [number, number]) => parses.some(([from, to]) => overlaps(task, from, to));
    // The browser decodes the answer's bytes into text in the task that ends as the text is handed over.
    const readTask = (task: [number, number]) => reads.some((at) => overlaps(task, at - 1, at + 1));
    const after = longTasks.filter((task) => task[0] >= firstAnswerAt);
    const others = after.filter((task) => !parseTask(task) && !readTask(task));
    const longest = Math.max(0, ...others.map(([, duration]) => duration));
    const parseMs = median(parses.map(([from, to]) => to - from));
    const readMs = median(after.filter(readTask).map(([, duration]) => duration));

    const held = median(taps);
    printFigure(
      'Chromium: tile tap → first cards, answer held, 20,000',
      `${held.toFixed(0)} ms`,
      `<= ${HELD_FIRST_CARDS_MS} ms`,
      held <= HELD_FIRST_CARDS_MS,
    );
    printFigure(
      'Chromium: longest other main-thread task, 20,000',
      `${longest.toFixed(0)} ms`,
      `<= ${LONG_TASK_MS} ms`,
      longest <= LONG_TASK_MS,
    );
    console.log(
      `  ${others.length} other long tasks; the parse of each answer (the floor): ${parseMs.toFixed(0)} ms;` +
        ` the browser's reading of its bytes into text: ${readMs.toFixed(0)} ms`,
    );
  } finally {
    await page.context().close();
    await bench.admin('reset', {});
  }
}
