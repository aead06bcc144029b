/*
 * Runs push messages through MyNotification, either by calling showNotification or by emitting
 * them after initialize, and checks which notifications come out and which picture files remain. A
 * recorder stands in for the notification service, memoryDocuments for the disk and a spy for
 * fetch, so a test reads results from `shown`, `documents.files` and the fetch calls. Time is
 * faked: the gap between notifications and the picture time limit pass when a test advances the
 * clock. Each test makes its own recorder, and since presenters are kept per notification service,
 * message order starts again at 1 in each test.
 */
import type { LocalNotification } from '@/platform/localNotifications';
import { markupText } from '@/platform/markupText';
import type { PushMessage, PushNotificationPart } from '@/platform/pushService';
import { captureLogs } from '@/util/logger';

import { fakePlatform } from '../../test/fakes/fakePlatform';
import { memoryDocuments } from '../../test/fakes/memoryDocuments';
import { pictureBytes } from '../../test/fakes/pictures';
import { MyNotification } from './myNotification';
import { NOTIFICATION_GAP_MS, PICTURE_TIME_LIMIT_MS } from './notificationPresenter';

/** A notification service that records what it shows; `failPictures` makes picture notifications fail. */
function recorder(failPictures = false) {
  // The presenter pushes into this same array after the recorder is returned, so a test can hold
  // on to `shown` and read it again later.
  const shown: LocalNotification[] = [];
  return {
    shown,
    notifications: {
      // Has to return a promise, because MyNotification.initialize attaches a catch to the result.
      initialize: async () => undefined,
      renameChannel: async () => undefined,
      ignoreBackgroundEvents: () => undefined,
      show: async (n: LocalNotification) => {
        // Thrown before the push, so a refused attempt leaves no entry and `shown` lists just what
        // was really displayed.
        if (failPictures && n.style.kind === 'bigPicture') throw new Error('picture style refused');
        shown.push(n);
      },
      shownText: markupText,
    },
  };
}

/**
 * The titleLocKey ends up as the notification's payload: messages built from this text expect
 * 'offer_key', and a message without the key expects an empty payload.
 */
const text = { title: '<b>عرض</b>', body: 'خصم', titleLocKey: 'offer_key' };
const message = (part: PushNotificationPart): PushMessage => ({ notification: part });
const withPicture = (title: string, imageUrl: string) => message({ ...text, title, android: { imageUrl } });
/**
 * Reduces each notification to "title:style", such as "newer:bigText", so one comparison checks
 * order, count and whether the picture made it.
 */
const titles = (shown: LocalNotification[]) => shown.map((n) => `${n.title}:${n.style.kind}`);

// The portal keeps notification pictures here, and is addressed with the two slashes before "storage".
const PORTAL_PICTURE = 'http://127.0.0.1:8765/velmoria/App_api//storage/app/public/notification/promo.png';
const PICTURE_FILE = /^\/documents\/notification-[0-9a-z]+-\d+\.png$/;

interface Answer {
  ok: boolean;
  status: number;
  headers: Headers;
  arrayBuffer: () => Promise<ArrayBuffer>;
}
/**
 * Filled in by beforeAll, which runs after the test tables are built; a row that needs these bytes
 * has to read them inside a function called during the test.
 */
let PNG: Uint8Array;
let WEBP: Uint8Array;
beforeAll(async () => {
  [PNG, WEBP] = await Promise.all([pictureBytes('png', 96, 48), pictureBytes('webp', 1200, 600)]);
});
/**
 * The default for `bytes` is evaluated at each call, so a call made while a test runs gets the PNG
 * that beforeAll prepared.
 */
const picture = (type = 'image/png', bytes = PNG): Answer => ({
  ok: true,
  status: 200,
  headers: new Headers({ 'content-type': type }),
  // Uint8Array's slice() copies, so `.buffer` is exactly as long as the picture even if `bytes` is
  // a view into a larger buffer.
  arrayBuffer: async () => bytes.slice().buffer,
});

/** Picture downloads that answer only when the test says so, one address at a time. */
function heldDownloads() {
  // Keyed by address: a second request for the same address would replace the first one's
  // resolver, so messages held at the same time need different addresses.
  const waiting = new Map<string, (answer: Answer) => void>();
  fetchMock.mockImplementation(
    (url: string) => new Promise((resolve) => waiting.set(url, resolve as (answer: Answer) => void)),
  );
  // Does nothing when the address has not been requested yet, and a repeated answer has no effect
  // because a promise settles once.
  return { answer: (url: string) => waiting.get(url)?.(picture()) };
}

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The presenter waits with setTimeout after each notification and while a picture loads. With
  // fake timers those waits cost no real time, but an await that depends on one hangs unless the
  // clock is advanced.
  jest.useFakeTimers();
  fetchMock = jest.spyOn(globalThis, 'fetch');
  fetchMock.mockImplementation(async () => picture());
});
afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

describe('foreground push messages', () => {
  // The last column drives two checks: an address means a bigPicture style and exactly one fetch
  // of it, null means bigText and no fetch at all. An address that is refused therefore has to be
  // stopped before the request, not after it.
  it.each([
    // [shape, message, payload, picture fetched]
    ['Android, no picture', { ...text, android: {} }, 'offer_key', null],
    ['Android, empty picture', { ...text, android: { imageUrl: '' } }, 'offer_key', null],
    ['Android, file name', { ...text, android: { imageUrl: 'promo.png' } }, 'offer_key', PORTAL_PICTURE],
    [
      'Android, full address',
      { ...text, android: { imageUrl: 'https://cdn.example/p.png' } },
      'offer_key',
      'https://cdn.example/p.png',
    ],
    ['Apple, no picture', { ...text }, 'offer_key', null],
    ['Apple, file name', { ...text, apple: { imageUrl: 'promo.png' } }, 'offer_key', PORTAL_PICTURE],
    ['Apple, empty picture', { ...text, apple: { imageUrl: '' } }, 'offer_key', null],
    ['no title key', { title: text.title, body: text.body, android: {} }, '', null],
    ['another scheme', { ...text, android: { imageUrl: 'file:///etc/hosts' } }, 'offer_key', null],
    ['a climbing name', { ...text, android: { imageUrl: '../../.env' } }, 'offer_key', null],
  ] as const)('%s: one notification, id 0, on the app channel', async (_shape, part, payload, fetched) => {
    const { shown, notifications } = recorder();
    // Can be awaited without moving the clock, because the presenter settles a message right after
    // showing it and before it starts the gap.
    await MyNotification.showNotification(message(part), notifications, memoryDocuments());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      id: 0,
      title: '<b>عرض</b>',
      body: 'خصم',
      payload,
      channel: { id: 'your channel id', name: 'Velmoria', sound: 'notification.wav' },
      style: { kind: fetched ? 'bigPicture' : 'bigText' },
    });
    if (shown[0].style.kind === 'bigPicture') {
      // One download serves as the large icon and the big picture.
      expect(shown[0].style.picturePath).toMatch(PICTURE_FILE);
      expect(shown[0].style.picture).toEqual({ format: 'png', width: 96, height: 48 });
    }
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(fetched ? [fetched] : []);
  });

  // The sizes sit just past the limit: 10 * 1024 * 1024 is 10485760, and both large rows use
  // 10485761, once as a declared length and once as the actual bytes with no length given. The cut
  // picture keeps 18 bytes, which ends inside the PNG width field at bytes 16 to 19, so its size
  // cannot be read.
  it.each([
    [
      'a missing file',
      { ok: false, status: 404, headers: new Headers(), arrayBuffer: async () => new ArrayBuffer(0) },
    ],
    ['a page instead of a picture', picture('text/html')],
    ['bytes that are no picture', picture('image/png', new Uint8Array([1, 2, 3]))],
    ['a picture cut short', { ...picture(), arrayBuffer: async () => PNG.slice(0, 18).buffer }],
    [
      'a drawing, which notifications cannot show',
      picture(
        'image/svg+xml',
        new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
      ),
    ],
    [
      'a picture of over 10 MB',
      { ...picture(), headers: new Headers({ 'content-type': 'image/png', 'content-length': '10485761' }) },
    ],
    [
      'a picture of over 10 MB without its length',
      { ...picture(), arrayBuffer: async () => new ArrayBuffer(10 * 1024 * 1024 + 1) },
    ],
  ])('falls back to the text notification for %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    await MyNotification.showNotification(withPicture('t', 'gone.png'), notifications, documents);
    expect(titles(shown)).toEqual(['t:bigText']);
    // A failed download must leave nothing on disk, since the text notification that replaces it
    // owns no files and would not clean them up.
    expect(documents.files.size).toBe(0);
  });

  // The answer says image/png while the bytes are WebP, and both the file's ending and the
  // recorded format follow the bytes. The "-1" in the name is the message's order within its
  // presenter.
  it('takes the picture for what its bytes are, whatever the answer calls it', async () => {
    fetchMock.mockResolvedValue(picture('image/png', WEBP));
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    await MyNotification.showNotification(withPicture('t', 'promo.png'), notifications, documents);
    expect(shown[0].style).toEqual({
      kind: 'bigPicture',
      picturePath: expect.stringMatching(/^\/documents\/notification-[0-9a-z]+-1\.webp$/),
      picture: { format: 'webp', width: 1200, height: 600 },
    });
    expect(documents.files.size).toBe(1);
  });

  it('shows the text when the system refuses the picture notification', async () => {
    const { shown, notifications } = recorder(true);
    const documents = memoryDocuments();
    await MyNotification.showNotification(withPicture('t', 'promo.png'), notifications, documents);
    expect(titles(shown)).toEqual(['t:bigText']);
    // The presenter starts removing the files without awaiting it, so the message can settle
    // first; advancing by 0 lets that pending work finish before the directory is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(documents.files.size).toBe(0);
  });

  // The recorder uses the real markupText, so titles and bodies are judged by what remains once
  // markup is taken out. One unreadable field is enough to stop the message before it reaches the
  // presenter.
  it.each([
    ['no title', message({ body: 'b', titleLocKey: 'k', android: {} })],
    ['no body', message({ title: 't', titleLocKey: 'k', android: {} })],
    ['a title of blanks', message({ title: ' \n\t ', body: 'b' })],
    ['a body of blanks', message({ title: 't', body: '   ' })],
    ['a title and body of markup only', message({ title: '<b></b>', body: '<i></i>' })],
    ['a title of markup and blanks', message({ title: '<b> </b>&nbsp;<br/>', body: 'b' })],
    ['a body of a comment', message({ title: 't', body: '<!-- x -->' })],
    ['a body of a script', message({ title: 't', body: '<script>alert(1)</script>' })],
    ['no notification part', {}],
  ])('shows nothing for a message with %s', async (_case, pushMessage) => {
    const { shown, notifications } = recorder();
    await MyNotification.showNotification(pushMessage, notifications, memoryDocuments());
    expect(shown).toEqual([]);
  });

  it('logs each message with its three fields, "null" for a missing one, and shows it', async () => {
    const platform = fakePlatform();
    const { shown, notifications } = recorder();
    await MyNotification.initialize(notifications, platform.push, platform.documents);
    const logs = captureLogs();
    platform.emitPush(message({ title: text.title, body: text.body }));
    // Lets the gap after the first notification run out. Otherwise the second message would still
    // be pending after the advance by 0 below, and `shown` would hold one entry.
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS);
    platform.emitPush(message({ ...text, android: {} }));
    await jest.advanceTimersByTimeAsync(0);
    logs.restore();
    expect(logs.lines).toEqual(['onMessage: <b>عرض</b>/خصم/null', 'onMessage: <b>عرض</b>/خصم/offer_key']);
    expect(shown.map((n) => n.payload)).toEqual(['', 'offer_key']);
  });
});

describe('several messages', () => {
  it('the newest wins: a picture that arrives after a newer message was shown is dropped', async () => {
    const downloads = heldDownloads();
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    // Not awaited, because its download is held and the promise could not settle yet. It takes
    // order 1; the text message below takes order 2, is handed over at once and cancels this
    // download.
    const first = MyNotification.showNotification(
      withPicture('older', 'https://cdn.example/a.png'),
      notifications,
      documents,
    );
    await MyNotification.showNotification(message({ title: 'newer', body: 'b' }), notifications, documents);
    expect(titles(shown)).toEqual(['newer:bigText']);

    downloads.answer('https://cdn.example/a.png');
    // A dropped message still settles, so callers waiting on it are released although nothing was
    // shown for it.
    await first;
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS * 2);
    expect(titles(shown)).toEqual(['newer:bigText']);
    expect(documents.files.size).toBe(0);
  });

  // The older message has order 1 and the newer order 2. Once 2 is handed over, 1 is below the
  // highest order handed over and is dropped, however its download ends.
  it('of two picture messages, the later one stays even when its picture comes first', async () => {
    const downloads = heldDownloads();
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    const older = MyNotification.showNotification(
      withPicture('older', 'https://cdn.example/a.png'),
      notifications,
      documents,
    );
    const newer = MyNotification.showNotification(
      withPicture('newer', 'https://cdn.example/b.png'),
      notifications,
      documents,
    );
    downloads.answer('https://cdn.example/b.png');
    await jest.advanceTimersByTimeAsync(0);
    // Answered again in case the request had not been made at the first call; if it had, this
    // second answer changes nothing.
    downloads.answer('https://cdn.example/b.png');
    await newer;
    downloads.answer('https://cdn.example/a.png');
    await older;
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS * 2);
    expect(titles(shown)).toEqual(['newer:bigPicture']);
    // The older download was abandoned; only the shown picture's two files are kept.
    expect([...documents.files.keys()]).toEqual([expect.stringMatching(/-2\.png$/)]);
  });

  it('a picture that does not come in 15 seconds gives way to the text, and holds back nothing', async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    void MyNotification.showNotification(
      withPicture('stalled', 'https://slow.example/p.png'),
      notifications,
      documents,
    );
    // Stops at 14,999 ms, where the message must still be waiting; the next millisecond reaches
    // the limit, cancels the download and brings the text.
    await jest.advanceTimersByTimeAsync(PICTURE_TIME_LIMIT_MS - 1);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(titles(shown)).toEqual(['stalled:bigText']);

    // A stalled picture behind which another message arrives: that one shows at once, and stays.
    void MyNotification.showNotification(
      withPicture('stalled again', 'https://slow.example/q.png'),
      notifications,
      documents,
    );
    // The gap that follows the first text has to pass here, or the await on the next line would
    // wait for a timer that nothing advances.
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS);
    await MyNotification.showNotification(message({ title: 'next', body: 'b' }), notifications, documents);
    expect(titles(shown)).toEqual(['stalled:bigText', 'next:bigText']);
    // Runs past the second picture's own time limit, to show that a superseded download does not
    // come back later as a text notification.
    await jest.advanceTimersByTimeAsync(PICTURE_TIME_LIMIT_MS);
    expect(titles(shown)).toEqual(['stalled:bigText', 'next:bigText']);
  });

  // Both messages name the same picture, yet their orders 1 and 2 give different file names, so
  // saving the second cannot overwrite a file the first notification still uses.
  it('each picture has files of its own, and the earlier ones go once the next is shown', async () => {
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    await MyNotification.showNotification(withPicture('one', 'a.png'), notifications, documents);
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS);
    await MyNotification.showNotification(withPicture('two', 'a.png'), notifications, documents);
    await jest.advanceTimersByTimeAsync(0);
    const [one, two] = shown.map((n) => (n.style.kind === 'bigPicture' ? n.style.picturePath : ''));
    expect(one).not.toBe(two);
    expect([...documents.files.keys()].map((name) => `/documents/${name}`)).toEqual([two]);
  });

  it('a burst is drawn as its first and its last message', async () => {
    const { shown, notifications } = recorder();
    const documents = memoryDocuments();
    // All 50 calls run before any of them settles. m0 is taken for drawing at once, then each of
    // m1 to m49 replaces the pending one, so 48 messages are dropped and m49 is drawn when the gap
    // ends.
    const burst = Array.from({ length: 50 }, (_, i) =>
      MyNotification.showNotification(message({ title: `m${i}`, body: 'b' }), notifications, documents),
    );
    await jest.advanceTimersByTimeAsync(NOTIFICATION_GAP_MS);
    // Would hang if a dropped message were left unsettled.
    await Promise.all(burst);
    expect(titles(shown)).toEqual(['m0:bigText', 'm49:bigText']);
  });

  it("start-up removes the pictures an earlier run left, and nothing else, not even this run's", async () => {
    const platform = fakePlatform();
    const documents = memoryDocuments(new Map([['listings.json', '[]']]));
    await documents.writeFile('notification-old-1-bigPicture.png', new Uint8Array([1]));
    // A message that comes while the directory is being listed keeps its pictures.
    const listFiles = documents.listFiles;
    // Calls the function saved above rather than documents.listFiles, which would now call itself.
    // The 100 ms delay keeps the clean-up open while a message arrives.
    documents.listFiles = () => new Promise((resolve) => setTimeout(() => resolve(listFiles()), 100));
    const { shown, notifications } = recorder();
    // Returns while the directory is still being listed, because initialize starts the clean-up
    // without awaiting it.
    await MyNotification.initialize(notifications, platform.push, documents);
    platform.emitPush(withPicture('at once', 'promo.png'));
    await jest.advanceTimersByTimeAsync(100);
    expect(titles(shown)).toEqual(['at once:bigPicture']);
    expect([...documents.files.keys()]).toEqual([expect.stringMatching(/-1\.png$/)]);
    // Text files are held apart from `files` in this fake, so the unrelated document needs a check
    // of its own.
    expect(documents.texts.get('listings.json')).toBe('[]');
  });
});
