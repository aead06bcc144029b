import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { browserForSuite, openPhonePage, origin, resetPortal, waitUntil } from './support';

interface Shown {
  title: string;
  body?: string;
  tag?: string;
}

declare global {
  interface Window {
    shownNotifications: Shown[];
  }
}

// Every notification the page creates is recorded before the browser's own one is made. The script is text:
// the test runner's compiler decorates named functions with a helper the page does not have.
const RECORD_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  window.shownNotifications = [];
  const Recording = function (title, options) {
    window.shownNotifications.push({ title, body: options && options.body, tag: options && options.tag });
    return new Real(title, options);
  };
  Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
  Recording.requestPermission = Real.requestPermission.bind(Real);
  window.Notification = Recording;
})();`;

/** Sends a push message on "all" once the page's stream is listening, as the portal does for every device. */
async function sendWhenSubscribed(message: unknown): Promise<void> {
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

async function shownOn(page: Page, count: number): Promise<Shown[]> {
  await page.waitForFunction((n) => window.shownNotifications.length >= n, count);
  return page.evaluate(() => window.shownNotifications);
}

describe('push messages in the browser build', () => {
  const browser = browserForSuite(() => resetPortal());

  test('a message on "all" shows a notification with its title and body, the next one replacing it', async () => {
    const page = await openPhonePage(browser());
    await page.context().grantPermissions(['notifications'], { origin });
    await page.addInitScript(RECORD_NOTIFICATIONS);
    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor();

    await sendWhenSubscribed({
      notification: { title: 'سوق الخميس', body: 'يفتح الساعة التاسعة', titleLocKey: 'news' },
    });
    assert.deepEqual(await shownOn(page, 1), [
      { title: 'سوق الخميس', body: 'يفتح الساعة التاسعة', tag: '0' },
    ]);

    await sendWhenSubscribed({ notification: { title: 'Road works', body: '<b>Main street</b> closed' } });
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
    await sendWhenSubscribed({ notification: { title: 'After', body: 'the data message' } });
    assert.deepEqual(await shownOn(page, 1), [{ title: 'After', body: 'the data message', tag: '0' }]);
    await page.context().close();
  });
});
