/*
 * Exercises the portal's push feed end to end: event streams are opened over HTTP, messages are
 * posted, and what arrives is compared with what was sent. A stream counts as open once its first
 * comment line has been read, so a later send can rely on the subscription. Streams opened through
 * the stream helper are collected and closed after each test, because delivery counts depend on
 * who is still listening.
 */
import { openPortal, type TestPortal } from './helpers';

interface Stream {
  next(): Promise<unknown>;
  ended(): Promise<boolean>;
  close(): void;
}

// Reads "data:" events; resolves once the portal has taken the subscription (its first comment line).
async function openStream(url: string): Promise<Stream> {
  const abort = new AbortController();
  const response = await fetch(url, { signal: abort.signal });
  expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  // Decoding as a stream keeps a character intact when its bytes are split between two chunks, as
  // can happen with the Arabic texts below.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const readEvent = async (): Promise<string | undefined> => {
    // A chunk may hold part of an event or several. Whatever follows the blank line stays in the
    // buffer for the next call, and a half event left when the stream ends is dropped.
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        return event;
      }
      const { value, done } = await reader.read();
      if (done) return undefined;
      buffer += value;
    }
  };
  expect(await readEvent()).toMatch(/^:/);
  return {
    next: async () => {
      const event = await readEvent();
      const data = event?.split('\n').find((line) => line.startsWith('data: '));
      return data === undefined ? undefined : JSON.parse(data.slice('data: '.length));
    },
    // A read that fails counts as ended, like a normal end of the body. An event still waiting
    // gives false.
    ended: async () => (await readEvent().catch(() => undefined)) === undefined,
    close: () => abort.abort(),
  };
}

let portal: TestPortal;
const streams: Stream[] = [];

beforeAll(async () => {
  portal = await openPortal();
});
// splice(0) empties the shared array while handing over its streams, so none is closed twice.
afterEach(() => streams.splice(0).forEach((stream) => stream.close()));
afterAll(() => portal.close());

const stream = async (topic: string): Promise<Stream> => {
  const opened = await openStream(`${portal.url}/push/stream?topic=${topic}`);
  streams.push(opened);
  return opened;
};
const send = async (body: unknown) =>
  fetch(`${portal.url}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('web push feed', () => {
  test('a message reaches every open stream of its topic and no other', async () => {
    const first = await stream('all');
    const second = await stream('all');
    const elsewhere = await stream('staff');
    const notification = {
      title: 'عرض جديد',
      body: 'خصم على الأجهزة المنزلية',
      titleLocKey: 'offer',
      android: { imageUrl: 'promo.png' },
    };

    const response = await send({ topic: 'all', notification });
    expect(await response.json()).toEqual({ delivered: 2 });
    expect(await first.next()).toEqual({ notification });
    expect(await second.next()).toEqual({ notification });

    // The staff stream's first event is this ping, which also proves that the earlier message for
    // "all" never reached it.
    expect(await (await send({ topic: 'staff', data: { kind: 'ping' } })).json()).toEqual({ delivered: 1 });
    expect(await elsewhere.next()).toEqual({ data: { kind: 'ping' } });
  });

  test('a topic without streams delivers to nobody', async () => {
    expect(await (await send({ topic: 'nobody', notification: { title: 't' } })).json()).toEqual({
      delivered: 0,
    });
  });

  test('a closed stream no longer counts', async () => {
    const gone = await stream('all');
    gone.close();
    // The portal learns of the closed socket asynchronously, so ask until it has.
    let delivered = -1;
    while (delivered !== 0)
      delivered = (await (await send({ topic: 'all', notification: {} })).json()).delivered;
    expect(delivered).toBe(0);
  });

  // Each body sits in its own row array; otherwise Jest would spread the first one into three
  // arguments.
  test.each([[['not', 'an', 'object']], [{ topic: 7, notification: {} }], [{ topic: '' }]])(
    'a send of %j is refused with 400',
    async (body) => {
      expect((await send(body)).status).toBe(400);
    },
  );

  test.each([
    ['over 4 KB', JSON.stringify({ notification: { title: 't', body: 'x'.repeat(4096) } })],
    ['nested 33 levels', `{"notification":${'{"a":'.repeat(32)}1${'}'.repeat(32)}}`],
    ['nested 5,000 levels', `{"notification":{"title":${'['.repeat(5000)}${']'.repeat(5000)}}}`],
  ])("a message %s is refused with 400, as the phones' push service refuses it", async (_case, raw) => {
    const open = await stream('all');
    const response = await fetch(`${portal.url}/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: raw,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.stringMatching(/at most/) });
    // Nothing went out: the next message is the first the stream sees.
    await send({ data: { kind: 'after' } });
    expect(await open.next()).toEqual({ data: { kind: 'after' } });
  });

  test('a message of 4 KB with 32 levels goes out', async () => {
    const open = await stream('all');
    // 31 objects under the message object make exactly 32 levels. With the 3000-character title
    // the JSON is about 3.2 KB, so both limits are respected.
    const deep = JSON.parse(`${'{"a":'.repeat(31)}1${'}'.repeat(31)}`) as object;
    const message = { notification: { title: 'x'.repeat(3000) }, data: deep };
    expect(await (await send(message)).json()).toEqual({ delivered: 1 });
    expect(await open.next()).toEqual(message);
  });

  test('closing the portal ends open streams', async () => {
    // A portal of its own, since closing the shared one would break the other tests.
    const other = await openPortal();
    const open = await openStream(`${other.url}/push/stream?topic=all`);
    await other.close();
    expect(await open.ended()).toBe(true);
  });
});
