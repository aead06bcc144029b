import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { appendFileSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';
import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8766';

/**
 * An init script that records in `window.__marks[name]` when the screen of each test id first enters the page in
 * view. The splash draws the account screen hidden ahead of time (display: none); such a copy does not count.
 */
export function screenMarksScript(screens: Record<string, string>): string {
  return `
window.__marks = {};
const screens = ${JSON.stringify(screens)};
const inView = ':not([style*="display: none"]):not([style*="display: none"] *)';
new MutationObserver(() => {
  for (const [name, id] of Object.entries(screens)) {
    if (window.__marks[name] === undefined && document.querySelector('[data-testid="' + id + '"]' + inView)) {
      window.__marks[name] = performance.now();
    }
  }
}).observe(document, { subtree: true, childList: true });
`;
}

/** The portal's seeded resident, as its seed holds them. */
export const RESIDENT = {
  email: 'resident@velmoria.test',
  password: 'Velmoria#2026',
  fullname: 'سلمى فؤاد النجار',
  mobile: '01001234567',
} as const;

export type Table = Record<string, string>;
export const ar = JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Table;
export const en = JSON.parse(readFileSync('assets/language/en.json', 'utf8')) as Table;

// Debian's chromium, or another one named in CHROMIUM_PATH; the flags keep it from calling out to the network.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

// The console lines of the whole run go next to the portal's log, for the secrets check that runs last.
const consoleLog =
  process.env.E2E_CONSOLE_LOG ??
  (process.env.E2E_PORTAL_LOG ? join(dirname(process.env.E2E_PORTAL_LOG), 'console.log') : undefined);

const collected = new WeakMap<BrowserContext, string[]>();

/**
 * Collects every console line and uncaught error of the context's pages (their frames included) into a list
 * that is returned, and into the run's console log.
 */
export function collectConsole(context: BrowserContext): string[] {
  const known = collected.get(context);
  if (known) return known;
  const lines: string[] = [];
  const record = (line: string) => {
    lines.push(line);
    if (consoleLog) appendFileSync(consoleLog, `${line.replace(/\n/g, '\n  ')}\n`);
  };
  context.on('console', (message) => record(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => record(`pageerror: ${error.error().message}`));
  collected.set(context, lines);
  return lines;
}

/** The console lines collected so far from the page's context. */
export function consoleLines(page: Page): readonly string[] {
  return collected.get(page.context()) ?? [];
}

const outside = new WeakMap<BrowserContext, string[]>();

/** Lets no request leave 127.0.0.1; the addresses that tried are listed by `blockedRequests`. */
export async function sealContext(context: BrowserContext): Promise<string[]> {
  const tried: string[] = [];
  outside.set(context, tried);
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    tried.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  return tried;
}

/** The addresses outside 127.0.0.1 that the page's context asked for (and that were blocked). */
export function blockedRequests(page: Page): readonly string[] {
  return outside.get(page.context()) ?? [];
}

/**
 * A phone-sized page in a fresh profile (no stored preferences, no service worker), its console collected. With `sealed`, no
 * request leaves 127.0.0.1 (see `blockedRequests`).
 */
export async function openPhonePage(browser: Browser, { sealed = false } = {}): Promise<Page> {
  // The app's service worker stays off: a test must see the build as served, never a copy kept by an
  // earlier load (e2e/installableApp.test.ts covers the worker).
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  collectConsole(context);
  if (sealed) await sealContext(context);
  return context.newPage();
}

/** A fresh phone page whose stored language and theme are set before the app first reads them. */
export async function openPhonePageIn(
  browser: Browser,
  language: 'ar' | 'en',
  dark: boolean,
  options: { sealed?: boolean } = {},
): Promise<Page> {
  const page = await openPhonePage(browser, options);
  await page.addInitScript(
    ([code, region, isDark]) => {
      if (sessionStorage.getItem('prepared')) return;
      sessionStorage.setItem('prepared', '1');
      localStorage.setItem('velmoria.language_code', JSON.stringify(code));
      localStorage.setItem('velmoria.country_code', JSON.stringify(region));
      localStorage.setItem('velmoria.theme', JSON.stringify(isDark));
    },
    [language, language === 'ar' ? 'SA' : 'US', dark] as const,
  );
  return page;
}

/** A text colour on a background colour (axe's lower-case hex) that a contrast finding may be excused for. */
export interface ColourPair {
  fg: string;
  bg?: string;
}

/** The colours axe's contrast check found, where a check holds them. */
const coloursOf = (data: unknown) => (data ?? {}) as { fgColor?: string; bgColor?: string };

const colours = (checks: readonly { data: unknown }[]) =>
  checks
    .map((check) => coloursOf(check.data))
    .filter(({ fgColor }) => fgColor)
    .map(({ fgColor, bgColor }) => `(${fgColor} on ${bgColor})`)
    .join(' ');

/**
 * axe's serious and critical findings on the page (the portal's own framed pages left out), one line per
 * element. A contrast finding whose colours are among `excused` is left out.
 */
export async function seriousViolations(
  page: Page,
  { excused = [] }: { excused?: readonly ColourPair[] } = {},
): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const isExcused = (data: unknown) => {
    const { fgColor, bgColor } = coloursOf(data);
    return excused.some((pair) => pair.fg === fgColor && (pair.bg === undefined || pair.bg === bgColor));
  };
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) => !(violation.id === 'color-contrast' && node.any.some((check) => isExcused(check.data))),
        )
        .map(
          (node) =>
            `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} ${colours(node.any)}`,
        ),
    );
}

/**
 * Waits until `check` holds, asking again every `everyMs`, for what no page event announces (a request the
 * browser blocked, a line in the portal's log, a listener the portal counts); fails naming `what` once
 * `timeoutMs` has passed without it.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string | (() => string),
  { timeoutMs = 5000, everyMs = 100 }: { timeoutMs?: number; everyMs?: number } = {},
): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() >= deadline)
      assert.fail(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await pause(everyMs);
  }
}

/**
 * Resolves once the page has drawn two more frames: what the last step set off in it (a history move, a
 * tap) has been handled and drawn, so a screen that is still absent is not merely late.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

// Frames in a row over which nothing may move before the page counts as still (about a fifth of a second).
const STILL_FRAMES = 12;

/**
 * Resolves once nothing on the page moves: no CSS or Web animation runs, and no element's opacity, transform
 * or size has changed over STILL_FRAMES frames (the app's own animations set inline styles frame by frame).
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    (frames) => {
      const w = window as unknown as { __stillLook?: string; __stillFrames?: number };
      const look = [...document.querySelectorAll<HTMLElement>('[style]')]
        .map(
          (node) => `${node.style.opacity}|${node.style.transform}|${node.offsetWidth}x${node.offsetHeight}`,
        )
        .join(';');
      const moving = document.getAnimations().some((animation) => animation.playState === 'running');
      w.__stillFrames = !moving && look === w.__stillLook ? (w.__stillFrames ?? 0) + 1 : 0;
      w.__stillLook = look;
      return w.__stillFrames >= frames;
    },
    STILL_FRAMES,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** Switches the local portal; see portal/README section in the project README. */
export async function portalAdmin(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${origin}/__admin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`portal admin ${path} answered ${response.status}`);
}

/** The device token the app keeps in the page's storage; fails the test where there is none. */
export async function deviceToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('velmoria.device_token'));
  const token = JSON.parse(stored ?? 'null') as string | null;
  assert.ok(token, 'the browser keeps a device token');
  return token;
}

/** Puts the local portal back to its seeded state, with the landing page given (if any). */
export async function resetPortal(landingPage?: string): Promise<void> {
  await portalAdmin('reset', {});
  if (landingPage !== undefined) await portalAdmin('landing', { landingPage });
}

/**
 * One browser for the tests of the enclosing `describe`: `prepare` runs once after it starts, or before every
 * test with `eachTest`; the portal is reset and the browser closed after the last test. Returns the browser.
 */
export function browserForSuite(
  prepare?: () => Promise<void>,
  { eachTest = false }: { eachTest?: boolean } = {},
): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    if (prepare && !eachTest) await prepare();
  });
  if (prepare && eachTest) beforeEach(prepare);
  after(async () => {
    await portalAdmin('reset', {});
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** The match that lies on the screen: the account pager keeps copies of its pages beside it. */
export async function onScreen(locator: Locator): Promise<Locator> {
  await locator.first().waitFor();
  const width = locator.page().viewportSize()?.width ?? 0;
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width / 2 < width) return candidate;
  }
  return locator.first();
}

/** Fills in and sends the sign-in form on the screen, its labels read in `table` (Arabic unless told). */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  { table = ar }: { table?: Table } = {},
): Promise<void> {
  const form = await onScreen(page.getByTestId('sign-in-form'));
  await form.getByLabel(table.ENTER_YOUR_EMAIL).fill(email);
  await form.getByLabel(table.ENTER_YOUR_PASSWORD).fill(password);
  await (await onScreen(page.getByRole('button', { name: table.SIGN_IN, exact: true }))).click();
}
