// Start-up in Chromium against the local portal, on a phone-sized page: first contentful paint (a new visitor,
// and one whose notification permission is already decided), the splash screen's first appearance, the
// routing delay beyond the splash's one second after the "about" answer, and sign-in tap → login request.
// Each figure is the median of five runs in fresh contexts, at 1x and 4x CPU throttling.
import type { Browser, Page } from 'playwright-core';

import { screenMarksScript } from '../../e2e/support';
import { gzipSize } from './bundleSize';
import { median, printFigure, type WebBench } from './webBench';

const RUNS = 5;
/**
 * The splash's fixed second, taken off in oneRun so that only the delay on top of it is reported.
 */
const ROUTING_DELAY_MS = 1000;
const SCRIPTS_BEFORE_KB = 250;

/** The build's scripts that the page asked for before `until`, by file name. */
function scriptsAsked(page: Page, until: number): Promise<string[]> {
  // The function runs inside the page and cannot see Node variables, so the cut-off is passed as
  // an argument. A script counts by when its request started, even if it finished after the
  // cut-off.
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < end && /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
        .map((entry) => entry.name.replace(/.*\//, '')),
    until,
  );
}

// Marks the moment each screen enters the page in view, the first frame painted with the account screen in
// it, and the resident's last tap.
const MARKS_SCRIPT = `${screenMarksScript({ splash: 'splash-screen', auth: 'auth-screen' })}
addEventListener('pointerdown', () => { window.__marks.tap = performance.now(); }, true);
new MutationObserver((records, observer) => {
  if (window.__marks.auth === undefined) return;
  observer.disconnect();
  requestAnimationFrame(() => setTimeout(() => { window.__marks.authShown = performance.now(); }, 0));
}).observe(document, { subtree: true, childList: true });
`;

/**
 * Times are in milliseconds on the page's own clock; the last two fields are differences between
 * such times. scriptsBefore is in gzipped bytes. A figure whose timing entry is absent is NaN.
 */
interface Run {
  fcp: number;
  splash: number;
  authShown: number;
  aboutAnswered: number;
  scriptsBefore: number;
  routedBeyond: number;
  tapToRequest: number;
}

/**
 * Opens a page in a new context, which starts with no cache or service worker from earlier runs.
 * The caller owns that context and must close it through page.context().
 */
async function openPage(browser: Browser, throttle: number, permission: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: permission ? ['notifications'] : [],
  });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // Set before the caller navigates, so the whole load is slowed and not just its end. A rate of 1
  // means no slowdown.
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/**
 * Looks up the first resource whose path ends with pathEnd; the query string is ignored.
 */
function resourceTime(page: Page, pathEnd: string, field: 'startTime' | 'responseEnd'): Promise<number> {
  return page.evaluate(
    ([end, key]) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((candidate) => new URL(candidate.name).pathname.endsWith(end)) as PerformanceResourceTiming;
      // NaN rather than 0 for an absent entry: zero would look like a very fast answer, while NaN
      // carries through the subtractions in oneRun.
      return entry ? entry[key as 'startTime' | 'responseEnd'] : Number.NaN;
    },
    [pathEnd, field],
  );
}

/**
 * Returns a copy of the marks as they stand at the call, so marks set later need another call.
 */
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

async function oneRun(bench: WebBench, throttle: number, permission: boolean, ar: Record<string, string>) {
  const page = await openPage(bench.browser, throttle, permission);
  await page.goto(bench.origin);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  // The account screen can be in the DOM before a frame with it has been painted. This waits until
  // authShown is set, which the next lines depend on.
  await page.waitForFunction(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.authShown,
  );
  const seen = await marks(page);
  const aboutAnswered = await resourceTime(page, '/App_api/about', 'responseEnd');
  // The cut-off is the first painted frame of the account screen, so scripts asked for later are
  // left out.
  const scriptsBefore = await scriptsAsked(page, seen.authShown);
  await page.getByLabel(ar.ENTER_YOUR_EMAIL).first().fill('resident@velmoria.test');
  await page.getByLabel(ar.ENTER_YOUR_PASSWORD).first().fill('Velmoria#2026');
  // Resource timing lists a request once its answer is in.
  const loginSent = page.waitForResponse((response) => response.url().endsWith('/App_api/login'));
  // The wait for the login answer is set up before this click; set up afterwards, it could miss a
  // fast answer and run into its timeout.
  await page.getByRole('button', { name: ar.SIGN_IN }).first().click();
  await loginSent;
  // The marks are read again because the earlier copy was taken before the tap.
  const tapped = (await marks(page)).tap;
  // The start of the request is used, so the portal's time to answer the login is not part of
  // tapToRequest.
  const requested = await resourceTime(page, '/App_api/login', 'startTime');
  await page.context().close();
  // With the answer in at 180 ms and the account screen entering the page at 1215 ms, routedBeyond
  // is 1215 - 180 - 1000 = 35. It uses the auth mark, not the later authShown.
  return {
    fcp,
    splash: seen.splash,
    authShown: seen.authShown,
    aboutAnswered,
    scriptsBefore: scriptsBefore.reduce((sum, name) => sum + gzipSize(bench.outputDir, name), 0),
    routedBeyond: seen.auth - aboutAnswered - ROUTING_DELAY_MS,
    tapToRequest: requested - tapped,
  } satisfies Run;
}

/**
 * Runs one after another, so they don't compete for the processor. The median is taken field by
 * field, so the figures returned may come from different runs; scriptsBefore is the largest seen,
 * as its limit must hold in each run.
 */
async function runs(bench: WebBench, throttle: number, permission: boolean, ar: Record<string, string>) {
  const all: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) all.push(await oneRun(bench, throttle, permission, ar));
  const pick = (key: keyof Run) => median(all.map((run) => run[key]));
  return {
    fcp: pick('fcp'),
    splash: pick('splash'),
    authShown: pick('authShown'),
    aboutAnswered: pick('aboutAnswered'),
    scriptsBefore: Math.max(...all.map((run) => run.scriptsBefore)),
    routedBeyond: pick('routedBeyond'),
    tap: pick('tapToRequest'),
  };
}

/**
 * Rounds for printing only. The targets are compared with the unrounded value, so 50.4 prints as
 * 50 ms and still misses a target of 50.
 */
const ms = (value: number) => `${Math.round(value)} ms`;

export async function reportStartup(bench: WebBench, ar: Record<string, string>): Promise<void> {
  for (const throttle of [1, 4]) {
    const slow = throttle > 1;
    const fresh = await runs(bench, throttle, false, ar);
    // The second set of five loads differs only in the notification permission, and only its first
    // contentful paint is reported.
    const decided = await runs(bench, throttle, true, ar);
    const label = (text: string) => `${text}, ${throttle}x CPU`;
    const paintTarget = slow ? 2000 : 800;
    printFigure(
      label('first contentful paint, new visitor'),
      ms(fresh.fcp),
      `≤ ${paintTarget} ms`,
      fresh.fcp <= paintTarget,
    );
    printFigure(
      label('first contentful paint, permission decided'),
      ms(decided.fcp),
      `≤ ${paintTarget} ms`,
      decided.fcp <= paintTarget,
    );
    printFigure(
      label('splash screen in the page'),
      ms(fresh.splash),
      `≤ ${paintTarget} ms`,
      fresh.splash <= paintTarget,
    );
    const shownTarget = slow ? 1800 : 1250;
    printFigure(
      label('account screen on screen from the start'),
      ms(fresh.authShown),
      `≤ ${shownTarget} ms`,
      fresh.authShown <= shownTarget,
    );
    console.log(`  the "about" answer in at ${ms(fresh.aboutAnswered)}`);
    // Reported at 1x only: it is a size, not a time, so it has one target for both speeds.
    if (!slow) {
      const kb = fresh.scriptsBefore / 1024;
      printFigure(
        'JavaScript asked for before the account screen, gzip',
        `${kb.toFixed(0)} KB`,
        `≤ ${SCRIPTS_BEFORE_KB} KB`,
        kb <= SCRIPTS_BEFORE_KB,
      );
    }
    const routeTarget = slow ? 150 : 50;
    printFigure(
      label('"about" answer → routed screen, beyond 1,000 ms'),
      `+${ms(fresh.routedBeyond)}`,
      `≤ +${routeTarget} ms`,
      fresh.routedBeyond <= routeTarget,
    );
    const tapTarget = slow ? 80 : 20;
    printFigure(
      label('sign-in tap → login request sent'),
      ms(fresh.tap),
      `≤ ${tapTarget} ms`,
      fresh.tap <= tapTarget,
    );
  }
}

/** The font files one first load asks for: each family and weight in use once, nothing unused. */
export async function reportFonts(bench: WebBench): Promise<void> {
  const page = await openPage(bench.browser, 1, true);
  const fonts: string[] = [];
  // Attached before the navigation, so that fonts requested early in the load are counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.replace(/.*\//, ''));
  });
  await page.goto(bench.origin);
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  // Leaves a second for fonts requested after the account screen has appeared.
  await page.waitForTimeout(1000);
  await page.context().close();
  // Five requests for four different file names give 1. Names are compared with their hash still
  // in them.
  const repeated = fonts.length - new Set(fonts).size;
  printFigure(
    'font requests on first load (repeated ones)',
    `${fonts.length} (${repeated})`,
    'each file once',
    repeated === 0,
  );
  // Drops the 32-digit hash from each name for printing, so name.<hash>.ttf is shown as name.ttf.
  console.log(`  ${[...new Set(fonts)].map((name) => name.replace(/\.[0-9a-f]{32}/, '')).join(', ')}`);
}
