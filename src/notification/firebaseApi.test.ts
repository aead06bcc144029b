/*
 * Follows a tapped notification to its log line by both routes: the message that launched a closed
 * app, and the opened-app event of one in the background. Some tests call the class or the
 * initializer directly over a fake platform; the last two run the whole start-up, to show that it
 * neither waits for the launch query nor fails with it.
 */
import { sl } from '@/diContainer';
import { main } from '@/main';
import type { PushMessage, PushMessageHandler } from '@/platform/pushService';
import { captureLogs } from '@/util/logger';

import { fakePlatform } from '../../test/fakes/fakePlatform';
import { FirebaseApi } from './firebaseApi';
import { MyNotification } from './myNotification';

const offer: PushMessage = { notification: { title: 'عرض', body: 'خصم اليوم', titleLocKey: 'offer_key' } };

// Start-up fills the shared service container, so it is emptied before the next test starts the
// app again.
afterEach(() => sl.reset());

async function logsOf(work: () => Promise<unknown>): Promise<string[]> {
  const logs = captureLogs();
  try {
    await work();
  } finally {
    // Restored even when the work throws, so a failing test does not keep capturing the logs of
    // later ones.
    logs.restore();
  }
  return logs.lines;
}

describe('opening the app from a notification', () => {
  // An absent key is logged as the word null, whereas a message without a notification part logs
  // nothing.
  it.each([
    ['a full message', offer, ['onOpenApp: عرض/خصم اليوم/offer_key']],
    ['a message without a key', { notification: { title: 'عرض', body: 'خصم' } }, ['onOpenApp: عرض/خصم/null']],
    ['a data-only message', {}, []],
    ['no launching message', null, []],
  ])('launched from a closed app by %s', async (_case, initial, expected) => {
    const { push } = fakePlatform({ initialNotification: initial ?? undefined });
    const lines = await logsOf(() => new FirebaseApi(push).logInitialNotification());
    expect(lines).toEqual(expected);
  });

  it('brought from the background writes the same line, once per tap', async () => {
    const { notifications, documents, push } = fakePlatform();
    let opened: PushMessageHandler = () => undefined;
    // Replaced before initialize subscribes, so that the test holds the handler and can play the
    // taps itself.
    push.onNotificationOpenedApp = (handler) => {
      opened = handler;
      return () => undefined;
    };
    const lines = await logsOf(async () => {
      await MyNotification.initialize(notifications, push, documents);
      opened(offer);
      opened({});
    });
    expect(lines).toEqual(['onOpenApp: عرض/خصم اليوم/offer_key']);
  });

  it('is logged at start-up, which does not wait for the answer', async () => {
    const platform = fakePlatform({ initialNotification: offer });
    let answer: (message: PushMessage | null) => void = () => undefined;
    // The query stays open until answer is called; if start-up awaited it, main would never settle
    // here.
    platform.push.getInitialNotification = () => new Promise((resolve) => (answer = resolve));
    const lines = await logsOf(async () => {
      await main(platform);
      platform.launchScreen.hide();
      // Lets the promise callbacks already queued run first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(platform.calls).toContain('ui.mount');
      answer(offer);
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(lines).toContain('onOpenApp: عرض/خصم اليوم/offer_key');
  });

  it('a failing query leaves start-up going and says why', async () => {
    const platform = fakePlatform();
    platform.push.getInitialNotification = async () => {
      throw new Error('messaging unavailable');
    };
    const lines = await logsOf(async () => {
      await main(platform);
      platform.launchScreen.hide();
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(platform.calls).toContain('ui.mount');
    // Start-up may log other lines, so one line must carry both the failed step and its cause.
    expect(
      lines.some((line) => line.includes('launch notification') && line.includes('messaging unavailable')),
    ).toBe(true);
  });
});
