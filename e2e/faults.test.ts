/*
 * Breaks one portal endpoint at a time and follows the resident through the failure and out of it.
 * A test switches a fault on through portalAdmin, walks the screens to the failing request, checks
 * the message and the spinner, then removes the fault and repeats the action. Faults on requests
 * made at start-up are set before the page loads. The two "about" tests measure time instead,
 * through a script that must be installed before navigation so that it wraps fetch ahead of the
 * app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  ar,
  blockedRequests,
  browserForSuite,
  en,
  onScreen,
  openPhonePage,
  openPhonePageIn,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  screenMarksScript,
  signIn,
  waitUntil,
} from './support';

// One fault per endpoint, through the screens: the message the resident reads, no spinner left behind, and
// the same screen working once the fault is switched off.

async function openAccountScreen(page: Page): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('auth-screen').waitFor();
}

/** Waits for a failure text and then checks that the form's spinner has gone. */
async function failedWith(page: Page, message: string, progressTestID: string): Promise<void> {
  // Playwright refuses to wait on a locator with several matches; first() allows for a message
  // that is drawn in more than one place.
  await page.getByText(message, { exact: true }).first().waitFor();
  // count() does not wait, so the spinner must already be gone when the message is seen.
  assert.equal(await page.getByTestId(progressTestID).count(), 0, `${progressTestID} still spins`);
}

async function openSignUp(page: Page): Promise<Locator> {
  // This navigates afresh, so calling it a second time in a test drops the form's entries and
  // makes its loads run again.
  await openAccountScreen(page);
  await page.getByRole('tab', { name: ar.SIGN_UP }).click();
  const form = page.getByTestId('auth-page-1');
  await form.getByTestId('sign-up-form').waitFor();
  return form;
}

/**
 * Fills the text entries but neither place picker, so a submission right after this lacks just the
 * places.
 */
async function fillSignUpTexts(form: Locator, email: string): Promise<void> {
  await form.getByLabel(ar.FULL_NAME, { exact: true }).fill('سلمى حداد');
  await form.getByLabel(ar.USER_NAME, { exact: true }).fill('salma');
  await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).fill(email);
  await form.getByLabel(ar.ENTER_MOBILE_NUMBER, { exact: true }).fill('0791234567');
  await form.getByLabel(ar.add_Address, { exact: true }).fill('ساحة الساعة 4');
  await form.getByLabel(ar.PASSWORD, { exact: true }).fill('Velmoria#2027');
}

const picker = (form: Locator, hint: string): Locator =>
  form.getByRole('button', { name: hint, exact: true });

async function choose(page: Page, form: Locator, hint: string, title: string): Promise<void> {
  await picker(form, hint).click();
  const sheet = page.getByTestId('items-bottom-sheet');
  await sheet.getByRole('button', { name: title, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Picker state as the screen reader hears it; the loads run right after the form's first frame. */
async function waitForPicker(form: Locator, hint: string, disabled: boolean): Promise<void> {
  // An enabled picker must have no aria-disabled attribute at all, which Playwright reports as
  // null; the value "false" would not count as enabled here.
  const expected = disabled ? 'true' : null;
  await waitUntil(
    async () => (await picker(form, hint).getAttribute('aria-disabled')) === expected,
    `the ${hint} picker to become ${disabled ? 'disabled' : 'enabled'}`,
  );
}

/**
 * An init script that notes, on the page's own clock, when the "about" request went out and when it settled
 * (answered or given up), and (in `window.__marks.auth`) when the account screen came up.
 */
const ABOUT_TIMES = `${screenMarksScript({ auth: 'auth-screen' })}
window.__about = {};
const pageFetch = window.fetch;
window.fetch = (input, init) => {
  const answer = pageFetch(input, init);
  if (String(input instanceof Request ? input.url : input).includes('/App_api/about')) {
    window.__about.sentAt = performance.now();
    const settled = () => (window.__about.settledAt = performance.now());
    answer.then(settled, settled);
  }
  return answer;
};`;

/** The page's times of the "about" request and of the account screen's arrival, once it has arrived. */
async function aboutAndRouting(page: Page) {
  // The times are read after the account screen is up, since the arrival mark and the settled time
  // are both needed for the comparison.
  await page.getByTestId('auth-screen').waitFor();
  return page.evaluate(() => {
    const { __about: about, __marks: marks } = window as unknown as {
      __about: { sentAt?: number; settledAt?: number };
      __marks: { auth?: number };
    };
    // A missing mark becomes NaN, and each comparison with NaN is false, so an event that did not
    // happen fails the assertions instead of slipping through as zero.
    return { sentAt: about.sentAt ?? NaN, settledAt: about.settledAt ?? NaN, routedAt: marks.auth ?? NaN };
  });
}

describe('the screens under portal faults', () => {
  const browser = browserForSuite(() => resetPortal(), { eachTest: true });

  test('"about" answering late: the splash waits for the answer, then routes, and its landing counts', async () => {
    // The splash asks for "about" as the page loads, so the delay has to be in force before the
    // navigation.
    await portalAdmin('faults', { endpoint: 'about', delayMs: 2500 });
    const page = await openPhonePage(browser());
    await page.addInitScript(ABOUT_TIMES);
    await page.goto(origin);
    const { settledAt, routedAt } = await aboutAndRouting(page);
    assert.ok(
      routedAt > settledAt,
      `the splash routed at ${routedAt} ms, "about" answered at ${settledAt} ms`,
    );
    // The late answer chose the website landing, so signing in opens it.
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.locator('iframe').waitFor();
    await page.context().close();
  });

  test('"about" silent past the 30-second time-out: the splash still routes, and sign-in lands on the home grid', async () => {
    // The portal's delay runs in real time while the page's clock is jumped, so 120 seconds leaves
    // no chance of a real answer during the test.
    await portalAdmin('faults', { endpoint: 'about', delayMs: 120_000 });
    const page = await openPhonePage(browser());
    await page.addInitScript(ABOUT_TIMES);
    // The page's clock runs on by itself and is jumped ahead, so the client's own 30 seconds are not waited out.
    // Two jumps: a time-out shorter than 29 seconds would end at the first one.
    await page.clock.install();
    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor();
    // The time-out starts counting with the request. A jump made before it was sent would not
    // shorten the wait, so the sent time must exist first.
    await page.waitForFunction(() => (window as unknown as { __about: { sentAt?: number } }).__about.sentAt);
    // With the request sent at 200 ms, this takes the page to about 29,200 ms, still short of a
    // 30,000 ms time-out; the next jump takes it to about 30,700 ms and past it.
    await page.clock.fastForward(29_000);
    await page.clock.fastForward(1_500);
    const { sentAt, settledAt, routedAt } = await aboutAndRouting(page);
    // A 20-second time-out would have fired at the first jump, giving a difference near 29,000 and
    // failing here.
    assert.ok(settledAt - sentAt >= 30_000, `the client gave up on "about" after ${settledAt - sentAt} ms`);
    assert.ok(routedAt > settledAt, 'the splash routed before the client gave up on "about"');
    // A failed "about" means no website landing.
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await page.getByTestId('home-view').waitFor();
    await page.context().close();
  });

  test('"login" answering 500: the error dialog says the portal could not do it, then signing in works again', async () => {
    await portalAdmin('faults', { endpoint: 'login', status: 500 });
    const page = await openPhonePage(browser());
    await openAccountScreen(page);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await failedWith(page, ar.problem_server, 'sign-in-progress');
    await page.getByRole('button', { name: ar.ok }).click();
    await page.getByText(ar.problem_server).waitFor({ state: 'detached' });

    // The page is not reloaded, so the form still holds both entries and pressing the button again
    // is a complete second attempt.
    await portalAdmin('reset', {});
    await (await onScreen(page.getByRole('button', { name: ar.SIGN_IN, exact: true }))).click();
    await page.locator('iframe').waitFor();
    await page.context().close();
  });

  test('"forgot_password" answering malformed JSON: a snack bar, the form kept, then the link is sent', async () => {
    await portalAdmin('faults', { endpoint: 'forgot_password', body: 'malformed' });
    const page = await openPhonePage(browser());
    await openAccountScreen(page);
    await page.getByRole('link', { name: ar.FORGET_PASSWORD }).click();
    const recovery = page.getByTestId('forget-password-screen');
    await recovery.getByLabel(ar.ENTER_YOUR_EMAIL).fill(RESIDENT.email);
    await recovery.getByRole('button', { name: ar.send_email }).click();
    // The unreadable body has a message of its own, distinct from the one for a 500 answer.
    await failedWith(page, ar.problem_unreadable, 'recovery-progress');
    // The kept address matters for the second attempt below, which presses send without typing
    // anything.
    assert.equal(await recovery.getByLabel(ar.ENTER_YOUR_EMAIL).inputValue(), RESIDENT.email);

    await portalAdmin('reset', {});
    await recovery.getByRole('button', { name: ar.send_email }).click();
    await page.getByText(ar.recovery_link_sent).waitFor();
    await page.context().close();
  });

  test('"register" answering 400 with field errors: the error dialog with the portal\'s text, the form kept, then the resident registers', async () => {
    // The body carries the text to be shown under the field's name; the test later looks for
    // exactly this text and not for one of the app's own messages.
    await portalAdmin('faults', {
      endpoint: 'register',
      status: 400,
      body: { errors: { email: 'البريد الإلكتروني غير صالح' } },
    });
    const page = await openPhonePage(browser());
    const form = await openSignUp(page);
    // The current time makes the address differ from run to run, so the final registration does
    // not meet one made earlier.
    const email = `fault.resident.${Date.now()}@velmoria.test`;
    await fillSignUpTexts(form, email);
    await choose(page, form, ar.main_area, 'التلال الشمالية');
    await choose(page, form, ar.sub_area, 'الروابي');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await failedWith(page, 'البريد الإلكتروني غير صالح', 'sign-up-progress');
    await page.getByRole('button', { name: ar.ok }).click();
    assert.equal(await form.getByLabel(ar.ENTER_YOUR_EMAIL, { exact: true }).inputValue(), email);

    await portalAdmin('reset', {});
    // Texts, password and both places must all have outlived the error dialog, because nothing is
    // entered again before this second submission.
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.locator('iframe').waitFor();
    await page.context().close();
  });

  test('"get_product" down: the listing says so in English with a retry, and the retry shows the cards', async () => {
    // This landing brings sign-in to the home grid, where the category buttons are; the tests that
    // leave it alone end on the website frame.
    await portalAdmin('landing', { landingPage: '1' });
    const page = await openPhonePageIn(browser(), 'en', false);
    await openAccountScreen(page);
    // The sign-in helper finds fields by their labels, so it is given the English table to match
    // the page's language.
    await signIn(page, RESIDENT.email, RESIDENT.password, { table: en });
    await page.getByTestId('home-view').waitFor();
    // The portal serves the app itself, so only the listing endpoint is taken down, as a refused connection.
    const listings = '**/velmoria/App_api/get_product';
    // An aborted request gives fetch no response at all, which leads to the no-connection message
    // and not the one for a server error.
    await page.route(listings, (route) => route.abort('connectionrefused'));
    // The category name stays Arabic on the English screen, unlike the app's own labels.
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await failedWith(page, en.problem_no_connection, 'product-shimmer');

    // The block must be lifted before the retry is pressed, or the same failure would come back.
    await page.unroute(listings);
    await page.getByRole('button', { name: en.retry }).click();
    await page.locator('[data-testid^="listing-card:"]').first().waitFor();
    await page.context().close();
  });

  test('"get_product" and "login" redirecting to another host: no request leaves the portal, the error is shown', async () => {
    await portalAdmin('landing', { landingPage: '1' });
    const page = await openPhonePage(browser(), { sealed: true });
    await portalAdmin('faults', { endpoint: 'login', redirect: 'https://portal.example/login' });
    await openAccountScreen(page);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await failedWith(page, ar.problem_server, 'sign-in-progress');
    await page.getByRole('button', { name: ar.ok }).click();

    await portalAdmin('reset', {});
    // The reset clears more than the fault: tests that sign in straight after one land on the
    // website frame. The landing is therefore chosen again before the second fault is set.
    await portalAdmin('landing', { landingPage: '1' });
    await portalAdmin('faults', { endpoint: 'get_product', redirect: 'https://portal.example/x' });
    await (await onScreen(page.getByRole('button', { name: ar.SIGN_IN, exact: true }))).click();
    await page.getByTestId('home-view').waitFor();
    await page.getByRole('button', { name: 'عروض', exact: true }).click();
    await failedWith(page, ar.problem_server, 'product-shimmer');
    // Read at the end, so that one check covers both the redirected sign-in and the redirected
    // listing.
    assert.deepEqual(blockedRequests(page), []);
    await page.context().close();
  });

  test('"get_gov" answering 500: the governorate picker stays empty and the form still checks its entries', async () => {
    await portalAdmin('faults', { endpoint: 'get_gov', status: 500 });
    const page = await openPhonePage(browser());
    let form = await openSignUp(page);
    await waitForPicker(form, ar.main_area, true);
    // With each text filled in, the missing governorate is what is left for the form to complain
    // about.
    await fillSignUpTexts(form, 'someone.new@velmoria.test');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.getByText(ar.main_area_required).waitFor();

    await portalAdmin('reset', {});
    // The governorates are loaded when the form opens, so it is opened anew now that the endpoint
    // answers.
    form = await openSignUp(page);
    await waitForPicker(form, ar.main_area, false);
    await choose(page, form, ar.main_area, 'التلال الشمالية');
    await page.context().close();
  });

  test('"get_areass" answering 500: the area picker stays empty and the form still checks its entries', async () => {
    await portalAdmin('faults', { endpoint: 'get_areass', status: 500 });
    const page = await openPhonePage(browser());
    let form = await openSignUp(page);
    // The governorates still load here; one has to be chosen so that the failing area request is
    // made and the complaint below is about the area alone.
    await waitForPicker(form, ar.main_area, false);
    await choose(page, form, ar.main_area, 'التلال الشمالية');
    await waitForPicker(form, ar.sub_area, true);
    await fillSignUpTexts(form, 'someone.new@velmoria.test');
    await form.getByRole('button', { name: ar.SIGN_UP, exact: true }).click();
    await page.getByText(ar.sub_area_required).waitFor();

    await portalAdmin('reset', {});
    form = await openSignUp(page);
    await waitForPicker(form, ar.main_area, false);
    // The reopened form is empty, and the area picker depends on a governorate, so the order is
    // governorate, wait for the areas, then area.
    await choose(page, form, ar.main_area, 'التلال الشمالية');
    await waitForPicker(form, ar.sub_area, false);
    await choose(page, form, ar.sub_area, 'الروابي');
    await page.context().close();
  });
});
