// A fast scroll through a 20,000-listing category in Chromium: 2,500 px per wheel step, and after each step
// the share of the grid's visible area that cards cover (at rest a screenful of cards covers about 92%, the
// margins between them being bare), and the longest frame of the scroll. Median of five scrolls; with
// BENCH_VERBOSE set, every look of every scroll is printed.
import type { Page } from 'playwright-core';

import { backHome, CARD, homePage } from './listingsPage';
import { median, printFigure, type WebBench } from './web/webBench';

const RUNS = 5;
const STEPS = 24;
const STEP_PX = 2500;
const DRAWN_SHARE = 0.75;
const FRAME_MS = 50;

// Watches every frame from its arming on; `look()` gives the cards' share of the grid's visible area.
const WATCH_SCRIPT = `(() => {
  const watch = { frames: [], armed: true };
  window.__scroll = watch;
  let last = performance.now();
  const tick = (now) => {
    watch.frames.push(now - last);
    last = now;
    if (watch.armed) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  watch.look = () => {
    const grid = document.querySelector('[data-testid="listing-grid"]').getBoundingClientRect();
    const top = Math.max(grid.top, 0);
    const bottom = Math.min(grid.bottom, innerHeight);
    let covered = 0;
    for (const card of document.querySelectorAll(${JSON.stringify(CARD)})) {
      const box = card.getBoundingClientRect();
      const height = Math.min(box.bottom, bottom) - Math.max(box.top, top);
      const width = Math.min(box.right, grid.right) - Math.max(box.left, grid.left);
      if (height > 0 && width > 0) covered += height * width;
    }
    return covered / ((bottom - top) * grid.width);
  };
})()`;

interface Scroll {
  worstLook: number;
  meanLook: number;
  atRest: number;
  longestFrame: number;
}

// Handed over as text: a function compiled here would carry helpers of the bench's own build.
const look = (page: Page) =>
  page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => resolve(window.__scroll.look())))',
  ) as Promise<number>;

async function oneScroll(page: Page, tile: string, back: string): Promise<Scroll> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  // The held answer's remaining cards and the fresh answer have both arrived once the updating line is gone.
  await page.waitForFunction(() => !document.querySelector('[data-testid="listing-updating"]'), null, {
    timeout: 60000,
  });
  const grid = await page.getByTestId('listing-grid').boundingBox();
  if (!grid) throw new Error('the grid is not on the page');
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.evaluate(WATCH_SCRIPT);
  const atRest = await look(page);
  const looks: number[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    looks.push(await look(page));
  }
  const frames = (await page.evaluate('(window.__scroll.armed = false), window.__scroll.frames')) as number[];
  if (process.env.BENCH_VERBOSE) console.log(`  looks: ${looks.map((share) => share.toFixed(2)).join(' ')}`);
  await backHome(page, back);
  return {
    worstLook: Math.min(...looks),
    meanLook: looks.reduce((sum, share) => sum + share, 0) / looks.length,
    atRest,
    longestFrame: Math.max(...frames),
  };
}

export async function runFastScrollBenchmark(bench: WebBench, ar: Record<string, string>): Promise<void> {
  const page = await homePage(bench, 20000);
  try {
    const scrolls: Scroll[] = [];
    // Rotating tiles with listings of their own, each about a sixth of the answer.
    const tiles = ['دليل الخدمات', 'عروض', 'وظائف', 'توصيلة', 'ايفنتات'];
    for (let run = 0; run < RUNS; run += 1)
      scrolls.push(await oneScroll(page, tiles[run % tiles.length], ar.back));
    const pick = (key: keyof Scroll) => median(scrolls.map((scroll) => scroll[key]));
    const percent = (share: number) => `${(share * 100).toFixed(0)}%`;
    printFigure(
      `Chromium: fast scroll, 20,000, grid drawn at the worst look`,
      percent(pick('worstLook')),
      `>= ${percent(DRAWN_SHARE)}`,
      pick('worstLook') >= DRAWN_SHARE,
    );
    console.log(
      `  ${STEPS} steps of ${STEP_PX} px; drawn on average ${percent(pick('meanLook'))}, at rest ${percent(pick('atRest'))}`,
    );
    printFigure(
      'Chromium: fast scroll, 20,000, longest frame',
      `${pick('longestFrame').toFixed(0)} ms`,
      `<= ${FRAME_MS} ms`,
      pick('longestFrame') <= FRAME_MS,
    );
  } finally {
    await page.context().close();
    await bench.admin('reset', {});
  }
}
