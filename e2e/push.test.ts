/*
 * Checks what the browser build makes of push messages, from the portal's send address to the
 * notification the page creates. Most tests put a recorder in place of `window.Notification`
 * before the page loads, post messages until the portal reports a delivery, and then compare the
 * recorded list. That list grows for as long as the page stays loaded, so tests wait for total
 * counts, not for new entries. The first test records permission questions instead, on a page that
 * has not been granted the permission.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserForSuite, framesDrawn, openPhonePage, origin, resetPortal, waitUntil } from './support';

/**
 * The comparisons are strict and tell a missing key from an undefined one. The recorder therefore
 * adds `picture` only when there is an image, and tests without one can leave the key out. Only
 * the scheme is kept, as the rest of a blob address differs on each run.
 */
interface Shown {
  title: string;
  body?: string;
  tag?: string;
  /** The scheme of the picture's address, when the notification has one. */
  picture?: string;
}

declare global {
  interface Window {
    /**
     * Exists only on pages that were given `RECORD_NOTIFICATIONS`. That script is plain text, so
     * the compiler does not notice when the name or the shape here and there drift apart.
     */
    shownNotifications: Shown[];
  }
}

// Every notification the page creates is recorded before the browser's own one is made. The script is text:
// the test runner's compiler decorates named functions with a helper the page does not have.
const RECORD_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  window.shownNotifications = [];
  const Recording = function (title, options) {
    const shown = { title, body: options && options.body, tag: options && options.tag };
    if (options && options.image) shown.picture = new URL(options.image).protocol;
    window.shownNotifications.push(shown);
    return new Real(title, options);
  };
  Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
  Recording.requestPermission = Real.requestPermission.bind(Real);
  window.Notification = Recording;
})();`;

/** Sends a push message on "all" once the page's stream is listening, as the portal does for every device. */
async function sendWhenSubscribed(message: unknown): Promise<void> {
  // Each try posts the message again, and the first one that reaches a listener ends the tries.
  // The earlier ones reached nobody, so the page gets the message once. The number covers whoever
  // listens at the portal, so a page left open by another test could end the wait too early; each
  // test closes its context for that reason as well.
  const delivered = async () => {
    const response = await fetch(`${origin}/velmoria/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    assert.equal(response.status, 200);
    return ((await response.json()) as { delivered: number }).delivered > 0;
  };
  await waitUntil(delivered, 'the page to subscribe to the topic "all"', { timeoutMs: 10_000 });
}

/** A phone-sized page of the app that may notify, recording its notifications, once the splash is up. */
async function notifyingPage(browser: Browser): Promise<Page> {
  const page = await openPhonePage(browser);
  await page.context().grantPermissions(['notifications'], { origin });
  // An init script runs before the page's own scripts, so the app finds the recorder from its
  // first line on. It has to be added before `goto`.
  await page.addInitScript(RECORD_NOTIFICATIONS);
  await page.goto(origin);
  await page.getByTestId('splash-screen').waitFor();
  return page;
}

async function shownOn(page: Page, count: number): Promise<Shown[]> {
  // Waits for at least `count` entries since the page loaded, then returns the whole list. A
  // notification too many therefore shows up in the caller's comparison instead of being cut off.
  await page.waitForFunction((n) => window.shownNotifications.length >= n, count);
  return page.evaluate(() => window.shownNotifications);
}

describe('push messages in the browser build', () => {
  const browser = browserForSuite(() => resetPortal());

  test('the notification question waits for the first tap, and is asked inside it once', async () => {
    // No permission is granted here, unlike in the tests below, because the app has to have a
    // reason to ask.
    const page = await openPhonePage(browser());
    // Each question is recorded with whether the page was inside a tap (a browser's user activation).
    await page.addInitScript(`(() => {
      window.permissionAsks = [];
      const real = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = () => {
        window.permissionAsks.push(navigator.userActivation.isActive);
        return real();
      };
    })();`);
    const asks = () =>
      page.evaluate(() => (window as unknown as { permissionAsks: boolean[] }).permissionAsks);
    await page.goto(origin);
    await page.getByTestId('auth-screen').waitFor();
    // Gives the page time to draw, so that a question asked too early would be in the list before
    // it is compared with the empty one.
    await framesDrawn(page);
    assert.deepEqual(await asks(), []);
    const field = page.getByTestId('sign-in-form').first().getByRole('textbox').first();
    await field.click();
    await page.waitForFunction(
      () => (window as unknown as { permissionAsks: boolean[] }).permissionAsks.length > 0,
    );
    // A second tap and a key press are further chances to ask. The list must still hold one entry
    // afterwards, and `true` says that it was asked while the tap counted as user activation.
    await field.click();
    await page.keyboard.press('a');
    await framesDrawn(page);
    assert.deepEqual(await asks(), [true]);
    await page.context().close();
  });

  test('a message on "all" shows a notification with its title and body, the next one replacing it', async () => {
    const page = await openPhonePage(browser());
    await page.context().grantPermissions(['notifications'], { origin });
    await page.addInitScript(RECORD_NOTIFICATIONS);
    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor();

    await sendWhenSubscribed({
      notification: { title: 'سوق الخميس', body: 'يفتح الساعة التاسعة', titleLocKey: 'news' },
    });
    // The `titleLocKey` sent along changes nothing: title and body appear as they were sent.
    assert.deepEqual(await shownOn(page, 1), [
      { title: 'سوق الخميس', body: 'يفتح الساعة التاسعة', tag: '0' },
    ]);

    await sendWhenSubscribed({ notification: { title: 'Road works', body: '<b>Main street</b> closed' } });
    // The count is 2 because the first notification is still in the list. The recorder keeps both,
    // although the browser shows the second in place of the first.
    const [first, second] = await shownOn(page, 2);
    assert.deepEqual(second, { title: 'Road works', body: 'Main street closed', tag: '0' });
    assert.equal(second.tag, first.tag, 'both use the same tag, so the second replaces the first');
    await page.context().close();
  });

  test('a data-only message shows nothing', async () => {
    const page = await openPhonePage(browser());
    await page.context().grantPermissions(['notifications'], { origin });
    await page.addInitScript(RECORD_NOTIFICATIONS);
    await page.goto(origin);
    await sendWhenSubscribed({ data: { kind: 'refresh' } });
    // Nothing can be waited for when nothing should appear, so a visible message follows the
    // silent one. Once it is recorded as the only entry, the data message sent before it has left
    // no trace.
    await sendWhenSubscribed({ notification: { title: 'After', body: 'the data message' } });
    assert.deepEqual(await shownOn(page, 1), [{ title: 'After', body: 'the data message', tag: '0' }]);
    await page.context().close();
  });

  test('markup shows as the text a browser reads from it, and nothing in it runs or loads', async () => {
    const page = await notifyingPage(browser());
    const pictures: string[] = [];
    // Listens before the message is sent, so a request for the picture in the markup could not
    // slip by.
    page.on('request', (request) => {
      if (request.url().includes('never-loaded')) pictures.push(request.url());
    });
    await sendWhenSubscribed({
      notification: {
        title: 'Tom &amp; Jerry &lt;3',
        body:
          '<img src="/velmoria/uploads/never-loaded.png" onerror="window.__ran = 1">a &lt; b' +
          '<script>window.__ran = 2</script> < c <style>p { color: red }</style>',
      },
    });
    // The body step by step: the `img` goes, `a &lt; b` becomes `a < b`, the script goes with its
    // text, the `<` before a space is no tag and stays, and the style goes with its text. With the
    // end trimmed, `a < b < c` is left.
    assert.deepEqual(await shownOn(page, 1), [{ title: 'Tom & Jerry <3', body: 'a < b < c', tag: '0' }]);
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    assert.deepEqual(pictures, []);
    await page.context().close();
  });

  test('a picture named by its file comes from the portal; one of another scheme leaves the text', async () => {
    const page = await notifyingPage(browser());
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/storage/')) fetched.push(new URL(request.url()).pathname);
    });
    await sendWhenSubscribed({
      notification: { title: 'عرض', body: 'b', android: { imageUrl: 'promo.png' } },
    });
    // `blob:` shows that the notification is given a picture held by the page and not the portal's
    // address.
    assert.deepEqual(await shownOn(page, 1), [{ title: 'عرض', body: 'b', tag: '0', picture: 'blob:' }]);
    // Repeated requests for the same picture are folded into one by the set. The double slash
    // belongs to the expected path, as the comparison is exact.
    assert.deepEqual([...new Set(fetched)], ['/velmoria/App_api//storage/app/public/notification/promo.png']);
    await sendWhenSubscribed({
      notification: { title: 'no picture', body: 'b', android: { imageUrl: 'file:///etc/passwd' } },
    });
    // The first entry is the notification with the picture, so it is skipped. The second has no
    // `picture` key at all.
    const [, second] = await shownOn(page, 2);
    assert.deepEqual(second, { title: 'no picture', body: 'b', tag: '0' });
    await page.context().close();
  });

  test('a number title shows as its text; an object title counts as missing', async () => {
    const page = await notifyingPage(browser());
    await sendWhenSubscribed({ notification: { title: { ar: 'عرض' }, body: 'not shown' } });
    await sendWhenSubscribed({ notification: { title: ['list'], body: 'not shown either' } });
    await sendWhenSubscribed({ notification: { title: 2026, body: 'عام جديد' } });
    // The two messages with an object and a list as title were sent first. A list holding only the
    // third shows that they were dropped, and the number 2026 arrives as the string `'2026'`.
    assert.deepEqual(await shownOn(page, 1), [{ title: '2026', body: 'عام جديد', tag: '0' }]);
    await page.context().close();
  });

  test('a burst is drawn as a few notifications, and the newest message is the one left', async () => {
    const page = await notifyingPage(browser());
    // Shows nothing, but returns only once the page is listening, so the posts of the burst need
    // not wait for the subscription.
    await sendWhenSubscribed({ data: { kind: 'warm-up' } });
    const burst = Array.from({ length: 80 }, (_, i) => ({ notification: { title: `m${i}`, body: 'b' } }));
    await Promise.all(burst.map((message) => sendWhenSubscribed(message)));
    // Sent once the burst is out, so it is the newest whatever order the burst arrived in.
    await sendWhenSubscribed({ notification: { title: 'last', body: 'b' } });
    // Waits for the title and not for a number, because how many of the burst are drawn is not
    // fixed.
    await page.waitForFunction(() => window.shownNotifications.some((shown) => shown.title === 'last'));
    const shown = await page.evaluate(() => window.shownNotifications);
    // Half of the 80 messages in the burst is 40, so at most 39 notifications may be drawn, the
    // last one included.
    assert.ok(shown.length < burst.length / 2, `${shown.length} notifications drawn for 81 messages`);
    assert.equal(shown.at(-1)?.title, 'last');
    await page.context().close();
  });
});
