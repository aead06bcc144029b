// A long session at 5,000 listings in Chromium: 200 rounds of tile → listing → a card's details → back →
// home, over rotating tiles. Prints the time to open the details and to come back, the most cards mounted at
// any moment, the heap after garbage collection after round 10 and at the end, the heap's peak after the
// fast rounds, and the listeners on the state holders at both points.
import type { CDPSession, Page } from 'playwright-core';

import { backHome, CARD, homePage, readProbe, tapToPainted } from './listingsPage';
import { median, printFigure, type WebBench } from './web/webBench';

const ROUNDS = 200;
const EARLY_ROUND = 10;
const DETAILS_MS = 150;
const MOUNTED_CARDS = 60;
const HEAP_GROWTH = 0.1;
const TILES = ['دليل الخدمات', 'عروض', 'وظائف', 'توصيلة', 'أطلب', 'ايفنتات', 'أخبار'];
const MB = 1024 * 1024;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The listeners of each state holder, found on the heap: every object with a listener set and a version,
 * as `ChangeNotifier` keeps them. Read through the inspector, so the app carries nothing for the bench.
 */
async function listenerCounts(cdp: CDPSession): Promise<string> {
  const group = 'listener-count';
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'Object.prototype',
    objectGroup: group,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId!,
    objectGroup: group,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function () {
      return this.filter((o) => o && o.listeners instanceof Set && typeof o._version === 'number')
        .map((o) => o.listeners.size).sort((a, b) => a - b).join(' ');
    }`,
    returnByValue: true,
    objectGroup: group,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  return String(counted.result.value);
}

async function oneRound(page: Page, round: number, back: string) {
  await page.getByRole('button', { name: TILES[round % TILES.length], exact: true }).click();
  await page.locator(CARD).first().waitFor({ timeout: 30000 });
  const open = await tapToPainted(page, '[data-testid="product-details"]', () =>
    page.locator(CARD).first().click(),
  );
  const close = await tapToPainted(
    page,
    '[data-testid="product-details"]',
    () => page.getByTestId('product-details').getByRole('button', { name: back }).click(),
    true,
  );
  await backHome(page, back);
  return { open, close };
}

export async function runListingSessionBenchmark(bench: WebBench, ar: Record<string, string>): Promise<void> {
  const page = await homePage(bench, 5000);
  const cdp = await page.context().newCDPSession(page);
  try {
    const opens: number[] = [];
    const closes: number[] = [];
    let early = { heap: 0, listeners: '' };
    let peak = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const { open, close } = await oneRound(page, round, ar.back);
      opens.push(open);
      closes.push(close);
      if (round === EARLY_ROUND - 1)
        early = { heap: await heapAfterGc(cdp), listeners: await listenerCounts(cdp) };
      if (round >= ROUNDS - 10) peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    // The heap's peak right after the fast rounds, while anything they left behind (a kept copy) settles.
    for (let sample = 0; sample < 20; sample += 1) {
      peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      await page.waitForTimeout(100);
    }
    const end = { heap: await heapAfterGc(cdp), listeners: await listenerCounts(cdp) };
    const { maxCards } = await readProbe(page);

    const slowest = Math.max(...opens.slice(1), ...closes.slice(1));
    printFigure(
      "Chromium: open a card's details, 5,000 listings (median)",
      `${median(opens).toFixed(0)} ms`,
      `<= ${DETAILS_MS} ms`,
      median(opens) <= DETAILS_MS,
    );
    printFigure(
      'Chromium: back from the details to the grid (median)',
      `${median(closes).toFixed(0)} ms`,
      `<= ${DETAILS_MS} ms`,
      median(closes) <= DETAILS_MS,
    );
    console.log(`  slowest of ${ROUNDS} rounds, either way: ${slowest.toFixed(0)} ms`);
    printFigure(
      'Chromium: most cards mounted at once, 200 rounds',
      String(maxCards),
      `<= ${MOUNTED_CARDS}`,
      maxCards <= MOUNTED_CARDS,
    );
    const growth = end.heap / early.heap - 1;
    printFigure(
      `Chromium: heap after GC, round ${EARLY_ROUND} → ${ROUNDS}`,
      `${(early.heap / MB).toFixed(1)} → ${(end.heap / MB).toFixed(1)} MB`,
      `within ${HEAP_GROWTH * 100}%`,
      Math.abs(growth) <= HEAP_GROWTH,
    );
    console.log(
      `  heap peak after the fast rounds: ${(peak / MB).toFixed(1)} MB, ${((peak - end.heap) / MB).toFixed(1)} MB above the settled heap`,
    );
    printFigure(
      'Chromium: listeners per state holder, same at both points',
      end.listeners === early.listeners ? 'same' : 'changed',
      'same',
      end.listeners === early.listeners,
    );
    console.log(`  round ${EARLY_ROUND}: ${early.listeners}; round ${ROUNDS}: ${end.listeners}`);
  } finally {
    await page.context().close();
    await bench.admin('reset', {});
  }
}
