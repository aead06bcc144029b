import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { GOVERNORATES } from '../portal/src/seed/places';
import { clippedControls, scaleText, unlabelledControls } from './a11ySupport';
import {
  ar,
  blockedRequests,
  browserForSuite,
  type ColourPair,
  en,
  onScreen,
  openPhonePageIn,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  seriousViolations,
  signIn,
  type Table,
  untilStill,
} from './support';

// Names that are the same in every language: the home tiles' captions, the language wheel's rows and the
// portal's governorate names, which the picker shows as the portal wrote them.
const FIXED = [
  ...['دليل الخدمات', 'عروض', 'وظائف', 'توصيلة', 'أطلب', 'ايفنتات', 'أخبار', 'English', 'Arabic', 'العربية'],
  ...GOVERNORATES.map((governorate) => governorate.title),
];

// Colours of the design's own look, whatever their contrast (the run with more contrast asked for excuses none): white captions on the light blue home
// tiles, the orange rating of the light theme, the themes' hint greys, the language dialog's red and green
// actions, and the unmarked rows of the place picker (the light title colour at 60%). Every other contrast
// finding counts.
const GIVEN_COLOURS: readonly ColourPair[] = [
  { fg: '#ffffff', bg: '#8fc3fd' },
  { fg: '#ffa500' },
  { fg: '#9e9e9e' },
  { fg: '#c7c7c7' },
  { fg: '#db0000' },
  { fg: '#0cc579' },
  { fg: '#858384', bg: '#fffbfe' },
];

type Language = 'ar' | 'en';

/** axe's serious findings and the controls a screen reader cannot name, gathered screen by screen. */
function findingsOf(page: Page, language: Language, excused: readonly ColourPair[]) {
  const findings: string[] = [];
  const check = async (screen: string) => {
    // Entrance animations (fades, the sheet's slide) settle before colours are measured.
    await untilStill(page);
    for (const finding of await seriousViolations(page, { excused })) findings.push(`${screen}: ${finding}`);
    for (const finding of await unlabelledControls(page, language, FIXED))
      findings.push(`${screen}: ${finding}`);
  };
  return { findings, check };
}

const closeDialog = (page: Page, t: Table) =>
  page
    .getByRole('button', { name: t.close, exact: true })
    .last()
    .click({ position: { x: 8, y: 8 } });

type Check = (screen: string) => Promise<void>;

/** Every screen and dialog of the app in turn, from the splash to the privacy policy in the web view. */
async function walkEveryScreen(page: Page, t: Table, check: Check): Promise<void> {
  // A late "about" keeps the splash up while it is looked at.
  await portalAdmin('faults', { endpoint: 'about', delayMs: 2500 });
  await page.goto(origin);
  await page.getByTestId('splash-screen').waitFor();
  await check('splash');
  await portalAdmin('faults', { endpoint: 'about', clear: true });

  await page.getByTestId('auth-screen').waitFor();
  await check('sign-in');
  await (await onScreen(page.getByRole('link', { name: t.FORGET_PASSWORD }))).click();
  const recovery = page.getByTestId('forget-password-screen');
  await recovery.waitFor();
  await check('recovery');
  await recovery.getByLabel(t.ENTER_YOUR_EMAIL).fill(RESIDENT.email);
  await recovery.getByRole('button', { name: t.send_email }).click();
  await page.getByText(t.recovery_link_sent).waitFor();
  await check('recovery success dialog');
  await page.getByRole('button', { name: t.ok }).click();
  await recovery.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: t.SIGN_UP }).click();
  const signUp = page.getByTestId('auth-page-1');
  await signUp.getByTestId('sign-up-form').waitFor();
  await check('sign-up');
  await signUp.getByRole('button', { name: t.main_area }).click();
  await page.getByTestId('items-bottom-sheet').getByRole('button').nth(2).waitFor();
  await check('place picker');
  await page.getByRole('dialog').getByRole('button', { name: t.close }).click();
  await page.getByTestId('items-bottom-sheet').waitFor({ state: 'detached' });
  // The pager keeps copies of its pages beside the screen; a fresh start shows the sign-in page alone.
  await page.reload();
  await page.getByTestId('auth-screen').waitFor();

  await signIn(page, RESIDENT.email, 'not-the-password', { table: t });
  await page.getByRole('button', { name: t.ok }).waitFor();
  await check('error dialog');
  await page.getByRole('button', { name: t.ok }).click();
  await page.getByRole('button', { name: t.ok }).waitFor({ state: 'detached' });

  await walkSignedIn(page, t, check, 'عروض');

  await page.getByRole('button', { name: t.privacy_policy }).click();
  await page.getByTestId('web-view-screen').waitFor();
  await page.frameLocator('iframe').locator('h2').first().waitFor();
  await check('web view');
  // The policy was pushed over settings: back on its first page returns there (the exit dialog belongs to
  // the website landing, checked in e2e/website.test.ts).
  await page.getByTestId('web-view-screen').getByRole('button', { name: t.back }).click();
  await page.getByTestId('web-view-screen').waitFor({ state: 'detached' });
  await checkDeletionMail(page, t, check);
}

/** Signs in, then home, one category's listing and details, settings and each of its dialogs. */
async function walkSignedIn(page: Page, t: Table, check: Check, tile: string): Promise<void> {
  await signIn(page, RESIDENT.email, RESIDENT.password, { table: t });
  await page.getByTestId('home-view').waitFor();
  await check('home');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator('[data-testid^="listing-card:"]').first().waitFor();
  await check('listing');
  await page.locator('[data-testid^="listing-card:"]').first().click();
  await page.getByTestId('product-details').waitFor();
  await check('details');
  await page.getByTestId('product-details').getByRole('button', { name: t.back }).click();
  await page.getByTestId('product-details').waitFor({ state: 'detached' });
  await page.getByTestId('catalogue-back').click();
  await page.getByTestId('category-screen').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: t.open_settings }).click();
  await page.getByTestId('settings-screen').waitFor();
  await check('settings');
  for (const [row, dialog, leave] of SETTINGS_DIALOGS(t)) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('button', { name: t.close, exact: true }).waitFor();
    await check(dialog);
    if (leave) await page.getByRole('button', { name: leave, exact: true }).click();
    else await closeDialog(page, t);
    await page.getByRole('button', { name: t.close, exact: true }).waitFor({ state: 'detached' });
  }
}

/**
 * The account-deletion request as a resident without a mail app meets it: the browser refuses the new tab,
 * so the app shows the mail to send. Last of a walk, for confirming signs the resident out.
 */
async function checkDeletionMail(page: Page, t: Table, check: Check): Promise<void> {
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByRole('button', { name: t.account_deletion_request, exact: true }).click();
  await page.getByRole('button', { name: t.YES, exact: true }).click();
  await page.getByTestId('deletion-mail-body').waitFor();
  await check('deletion mail');
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await page.getByTestId('deletion-mail-body').waitFor({ state: 'detached' });
}

/** The settings rows that open a dialog: [row, dialog, the button that leaves it (none: the background)]. */
const SETTINGS_DIALOGS = (t: Table) =>
  [
    [t.choose_language, 'language dialog', t.CANCEL],
    [t.About, 'about box', null],
    [t.account_deletion_request, 'deletion question', t.NO],
    [t.sign_out, 'sign-out question', t.NO],
  ] as const;

describe('accessibility of every screen and dialog', () => {
  const browser = browserForSuite(() => resetPortal());

  for (const [language, dark] of [
    ['ar', false],
    ['ar', true],
    ['en', false],
    ['en', true],
  ] as const) {
    test(`no serious finding and every control named (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const t = language === 'ar' ? ar : en;
      await resetPortal('1');
      const page = await openPhonePageIn(browser(), language, dark, { sealed: true });
      const { findings, check } = findingsOf(page, language, GIVEN_COLOURS);
      await walkEveryScreen(page, t, check);
      assert.deepEqual(findings, []);
      assert.deepEqual(blockedRequests(page), []);
      await page.context().close();
    });
  }

  // The look for residents whose system asks for more contrast and less motion: nothing is excused.
  for (const [language, dark] of [
    ['ar', false],
    ['en', true],
  ] as const) {
    test(`with more contrast and less motion asked for, no serious finding at all (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const t = language === 'ar' ? ar : en;
      await resetPortal('1');
      const page = await openPhonePageIn(browser(), language, dark, { sealed: true });
      await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
      const { findings, check } = findingsOf(page, language, []);
      await walkEveryScreen(page, t, check);
      assert.deepEqual(findings, []);
      await page.context().close();
    });
  }

  test('the contrast set comes and goes with the system setting, while the app runs', async () => {
    await resetPortal('1');
    const page = await openPhonePageIn(browser(), 'ar', false, { sealed: true });
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password, { table: ar });
    await page.getByTestId('home-view').waitFor();
    // The tile's fill is the contrast set's deep blue only while the system asks for more contrast.
    const tileFill = (fill: string) =>
      page.waitForFunction((wanted) => {
        const tile = document.querySelector('[aria-label="عروض"]');
        return tile !== null && getComputedStyle(tile).backgroundColor === wanted;
      }, fill);
    await tileFill('rgb(143, 195, 253)');
    await page.emulateMedia({ contrast: 'more' });
    await tileFill('rgb(11, 61, 145)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await tileFill('rgb(143, 195, 253)');
    await page.context().close();
  });
});

describe('text at 200%', () => {
  const browser = browserForSuite(() => resetPortal('1'));

  for (const language of ['ar', 'en'] as const) {
    test(`every screen and dialog keeps its controls whole (${language})`, async () => {
      const t = language === 'ar' ? ar : en;
      const page = await openPhonePageIn(browser(), language, false, { sealed: true });
      const findings: string[] = [];
      const check = async (screen: string) => {
        await untilStill(page);
        // Only what the larger text cuts off counts: a font's tall glyphs may overhang at any size.
        const before = new Set(await clippedControls(page));
        await scaleText(page);
        await untilStill(page);
        for (const finding of await clippedControls(page))
          if (!before.has(finding)) findings.push(`${screen}: ${finding}`);
        // Back to the sizes the app set, for the next screen.
        await page.evaluate(() =>
          document.body.querySelectorAll<HTMLElement>('*').forEach((node) => {
            node.style.removeProperty('font-size');
            node.style.removeProperty('line-height');
          }),
        );
      };
      await page.goto(origin);
      await page.getByTestId('auth-screen').waitFor();
      await check('sign-in');
      await (await onScreen(page.getByRole('link', { name: t.FORGET_PASSWORD }))).click();
      await page.getByTestId('forget-password-screen').waitFor();
      await check('recovery');
      await page.getByTestId('forget-password-screen').getByRole('button', { name: t.close }).click();
      await page.getByTestId('forget-password-screen').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: t.SIGN_UP }).click();
      await page.getByTestId('auth-page-1').getByTestId('sign-up-form').waitFor();
      await check('sign-up');
      await page.reload();
      await page.getByTestId('auth-screen').waitFor();
      await walkSignedIn(page, t, check, 'وظائف');
      await checkDeletionMail(page, t, check);
      assert.deepEqual(findings, []);
      await page.context().close();
    });
  }
});
