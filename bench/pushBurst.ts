// A burst of 500 push messages in the browser build, on the sign-in screen: how long a tap takes to answer
// (input to the next paint, from the browser's event timing) while the burst arrives, the longest main-thread
// task meanwhile, and how many notifications were drawn for it. Median of three runs, in fresh contexts.
import type { Page } from 'playwright-core';

import { median, printFigure, type WebBench } from './web/webBench';

const RUNS = 3;
const BURST = 500;
const TAP_TARGET_MS = 150;
const TASK_TARGET_MS = 50;
const WAVE = 25;
const WAVE_EVERY_MS = 25;
const TAPS = 12;
const TAP_EVERY_MS = 80;

// Counts the feed's messages and the notifications made, and keeps the event timing of taps and long tasks.
const WATCH_SCRIPT = `(() => {
  const watch = { messages: 0, shown: 0, taps: [], tasks: [] };
  window.__burst = watch;
  const Real = window.EventSource;
  window.EventSource = class extends Real {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => { watch.messages += 1; });
    }
  };
  const RealNotification = window.Notification;
  const Counting = function (title, options) {
    watch.shown += 1;
    return new RealNotification(title, options);
  };
  Object.defineProperty(Counting, 'permission', { get: () => RealNotification.permission });
  Counting.requestPermission = RealNotification.requestPermission.bind(RealNotification);
  window.Notification = Counting;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'pointerdown' || entry.name === 'click') watch.taps.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface Watch {
  messages: number;
  shown: number;
  taps: number[];
  tasks: number[];
}

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __burst: Watch }).__burst);

async function send(bench: WebBench, message: unknown): Promise<number> {
  const response = await fetch(`${bench.origin}/velmoria/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  return ((await response.json()) as { delivered: number }).delivered;
}

async function oneRun(bench: WebBench) {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: ['notifications'],
  });
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  await page.goto(bench.origin);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  // The feed is open once a data-only message reaches the page.
  while ((await send(bench, { data: { ping: '1' } })) === 0) await page.waitForTimeout(100);
  await page.waitForFunction(() => (window as unknown as { __burst: Watch }).__burst.messages > 0);
  await page.evaluate(() => {
    const watch = (window as unknown as { __burst: Watch }).__burst;
    watch.messages = 0;
    watch.shown = 0;
    watch.taps.length = 0;
    watch.tasks.length = 0;
  });

  // Taps go straight to the input pipeline, at a point found beforehand: a tap that first asked the page
  // where its target is would wait for the page to be free, and measure nothing.
  const box = await page.getByRole('checkbox').first().boundingBox();
  if (!box) throw new Error('no check box on the sign-in screen');
  const tapping = (async () => {
    for (let i = 0; i < TAPS; i += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
    }
  })();
  // The burst comes in waves, as a push service delivers it, over about half a second.
  for (let sent = 0; sent < BURST; sent += WAVE) {
    void Promise.all(
      Array.from({ length: WAVE }, (_, i) =>
        send(bench, {
          notification: { title: `Message ${sent + i}`, body: 'A burst <b>of</b> news &amp; offers' },
        }),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, WAVE_EVERY_MS));
  }
  await tapping;
  await page.waitForFunction(
    (count) => (window as unknown as { __burst: Watch }).__burst.messages >= count,
    BURST,
  );
  await page.waitForTimeout(600);
  const result = await watched(page);
  await context.close();
  return {
    tap: Math.max(0, ...result.taps),
    task: Math.max(0, ...result.tasks),
    shown: result.shown,
    received: result.messages,
  };
}

export async function reportPushBurst(bench: WebBench): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(bench));
  const tap = median(runs.map((run) => run.tap));
  const task = median(runs.map((run) => run.task));
  printFigure(
    `tap response during a ${BURST}-message push burst (worst tap)`,
    `${Math.round(tap)} ms`,
    `≤ ${TAP_TARGET_MS} ms`,
    tap <= TAP_TARGET_MS,
  );
  printFigure(
    'longest main-thread task during the burst',
    task ? `${Math.round(task)} ms` : 'none ≥ 50 ms',
    `≤ ${TASK_TARGET_MS} ms`,
    task <= TASK_TARGET_MS,
  );
  const shown = median(runs.map((run) => run.shown));
  const received = median(runs.map((run) => run.received));
  console.log(`  notifications drawn for the burst: ${shown} of ${received} messages received`);
}
