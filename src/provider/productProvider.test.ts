/*
 * Drives `ProductProvider` through whole category loads and checks what its listeners see at each
 * step, not just the final state. Most tests run the real repository over a stub HTTP server and
 * in-memory documents, so decoding, keeping and failure handling all take part. The overlap tests
 * swap the repository for hand-resolved promises, because there the order of answers is the point.
 * A test sets the stub's `get_product` answer before starting the load that should receive it.
 */
import type { ApiProblem } from '@/data/model/base/apiProblem';
/** @jest-environment node */
import { ApiResponse } from '@/data/model/base/apiResponse';
import { KEPT_LISTINGS_FILE, KeptListings } from '@/data/repository/keptListings';
import { ProductRepo } from '@/data/repository/productRepo';
import { captureLogs } from '@/util/logger';

import { memoryDocuments } from '../../test/fakes/memoryDocuments';
import {
  closedPort,
  startStubServer,
  type StubAnswer,
  stubClient,
  type StubServer,
} from '../../test/http/stubServer';
import { ProductProvider } from './productProvider';

const UNREADABLE: ApiProblem = { kind: 'unreadableAnswer' };

/**
 * `adtype` is `unknown` so that a test can pass null, and `extra` can plant a field of the wrong
 * type: `{ price: 150 }` makes the listing undecodable, since a price must be a text.
 */
const listing = (id: string, adtype: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  adtype,
  ...extra,
});

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * The two times differ so that `keptFetchedAt` tells where the cards came from: this one means an
 * answer fetched during the test, `KEPT_AT` the copy that was already on disk.
 */
const FETCHED_AT = new Date('2026-03-01T08:30:00Z');
const KEPT_AT = '2026-01-01T00:00:00.000Z';

/** A documents directory holding a kept answer of these listings, fetched on New Year's Day. */
async function keptOnDisk(listings: unknown[]) {
  const documents = memoryDocuments();
  await new KeptListings(documents, async () => undefined).keep(JSON.stringify(listings), new Date(KEPT_AT));
  return documents;
}

/** What the kept copy on disk holds, as a fresh start of the app reads it. */
const keptText = async (documents: ReturnType<typeof memoryDocuments>) =>
  (await new KeptListings(documents).read())?.text;

/** Lets a kept answer's write land: the write waits for nothing in these tests. */
const keptWritten = () => new Promise((resolve) => setImmediate(resolve));

function providerOver(baseUrl = server.baseUrl, documents = memoryDocuments()) {
  const fetchedAt = FETCHED_AT;
  const later: (() => void)[] = [];
  const repo = new ProductRepo(stubClient(baseUrl), new KeptListings(documents, async () => undefined));
  const notified: ApiProblem[] = [];
  // The provider's side effects are all caught here: reported problems land in `notified`, the
  // clock stands still at `FETCHED_AT`, and postponed work piles up in `later` without running
  // until a test calls it.
  const provider = new ProductProvider(
    repo,
    (problem) => notified.push(problem),
    () => fetchedAt,
    (work) => later.push(work),
  );
  const seen: string[] = [];
  // Each notification adds one entry of state and ids, such as `done:1,7`, or `running:` with
  // nothing on show. Comparing the whole array therefore also catches a surplus or missing
  // notification.
  provider.addListener(() =>
    seen.push(`${provider.loadState}:${provider.filterProductList.map((product) => product.id).join(',')}`),
  );
  return { provider, documents, notified, seen, fetchedAt, later };
}

describe('the category filter', () => {
  it('keeps the exact category in the answer order, decodes only matches and skips a broken match', async () => {
    server.answer('get_product', {
      body: [
        listing('1', 'offer'),
        listing('2', 'Offer'),
        listing('3', 'service', { price: 150 }),
        listing('4', 'offer', { price: 150 }),
        'not an object',
        null,
        listing('5', null),
        { id: '6' },
        listing('7', 'offer', { price: '15', rate: 4 }),
      ],
    });
    const { provider, seen } = providerOver();
    const logs = captureLogs();
    const load = provider.getFilterProductList('offer');
    // Checked before the await: the call itself must switch to `running` synchronously, so a
    // screen never shows the old state after a tap.
    expect(provider.filterProductList).toEqual([]);
    expect(provider.loadState).toBe('running');
    await load;
    logs.restore();
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['1', '7']);
    expect(provider.filterProductList[1].rate).toBe(4);
    expect(seen).toEqual(['running:', 'done:1,7']);
    // Element 3 is the zero-based position of id 4, an offer with a numeric price. Id 3 has the
    // same bad price but is a service, so it is passed over before decoding.
    expect(logs.lines).toContain('listings: element 3 skipped (DecodingError: "price" must be a text)');
    expect(logs.lines).toContain('2');
  });

  it('ends done and empty when the category has no listing', async () => {
    server.answer('get_product', { body: [listing('1', 'news')] });
    const { provider, seen } = providerOver();
    // The answer is a readable list that merely lacks this category, which counts as a finished
    // load with nothing to show and not as a failure.
    await provider.getFilterProductList('jop');
    expect(seen).toEqual(['running:', 'done:']);
  });

  it.each([
    ['an object', { body: { listings: [] } }],
    ['a text', { body: 'no listings', headers: { 'content-type': 'text/plain' } }],
  ])('fails without throwing when the body is %s, and tells the listeners', async (_case, answer) => {
    server.answer('get_product', answer);
    const { provider, seen, notified } = providerOver();
    // A failed load resolves like a good one; callers learn of it from `loadState` and `failure`,
    // so they need no catch.
    await expect(provider.getFilterProductList('offer')).resolves.toBeUndefined();
    expect(seen).toEqual(['running:', 'failed:']);
    expect(provider.failure).toEqual(UNREADABLE);
    // A 200 is no failure status: the snack bar must not report one.
    expect(notified).toEqual([]);
  });

  it('fails rather than showing an empty category when no listing of it can be read', async () => {
    // Both offers are rejected for their numeric price. Matches that all fail to decode must end
    // as `failed`, unlike a category with no matches, which ends as `done` with an empty list.
    server.answer('get_product', {
      body: [
        listing('1', 'offer', { price: 150 }),
        listing('2', 'offer', { price: 90 }),
        listing('3', 'news'),
      ],
    });
    const { provider, seen, notified, documents } = providerOver();
    await provider.getFilterProductList('offer');
    expect(seen).toEqual(['running:', 'failed:']);
    expect(provider.failure).toEqual(UNREADABLE);
    expect(notified).toEqual([]);
    expect(documents.texts.has(KEPT_LISTINGS_FILE)).toBe(false);
  });

  it('reports a success status other than 200 through the snack bar hook and fails with it', async () => {
    // 203 is in the success range and its body is readable, yet only 200 is accepted. The same
    // problem must reach both the hook and `failure`.
    server.answer('get_product', { status: 203, body: [listing('1', 'offer')] });
    const { provider, notified } = providerOver();
    await provider.getFilterProductList('offer');
    expect(notified).toEqual([{ kind: 'serverError', status: 203 }]);
    expect(provider.loadState).toBe('failed');
    expect(provider.failure).toEqual({ kind: 'serverError', status: 203 });
  });
});

describe('overlapping loads', () => {
  type Answer = (apiResponse: ApiResponse) => void;
  // Each request parks its resolver in `pending`, so `pending[0]` answers the first load and
  // `pending[1]` the second, in whatever order a test likes. `keptAnswer` gives null, which keeps
  // a disk copy from adding cards of its own.
  function scripted() {
    const pending: Answer[] = [];
    const repo = {
      getAllProductList: () => new Promise<ApiResponse>((resolve) => pending.push(resolve)),
      keepAnswer: async () => undefined,
      keptAnswer: async () => null,
    } as unknown as ProductRepo;
    return { provider: new ProductProvider(repo), pending };
  }
  const answer = ApiResponse.withSuccess({
    statusCode: 200,
    statusMessage: 'OK',
    data: [listing('o1', 'offer'), listing('n1', 'news')],
  });

  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('end with the category asked for last when %s', async (_case, order) => {
    const { provider, pending } = scripted();
    const first = provider.getFilterProductList('offer');
    const second = provider.getFilterProductList('news');
    // With `[1, 0]` the news request is answered first and the offer request afterwards. The late
    // offer answer must change nothing, so both orders end with `n1`.
    for (const index of order) pending[index](answer);
    await Promise.all([first, second]);
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['n1']);
    expect(provider.loadState).toBe('done');
  });

  it('shows only listings of the category asked for last, each list from one answer', async () => {
    const { provider, pending } = scripted();
    // This load leaves an answer held in the provider, so the two later taps can show cards at
    // once. It also uses up `pending[0]`, which is why the later requests are 1 and 2.
    const warmUp = provider.getFilterProductList('offer');
    pending[0](answer);
    await warmUp;
    const shown: string[] = [];
    provider.addListener(() =>
      shown.push(provider.filterProductList.map((product) => `${product.adType}:${product.id}`).join()),
    );
    const offers = provider.getFilterProductList('offer');
    const news = provider.getFilterProductList('news');
    const fresh = ApiResponse.withSuccess({
      statusCode: 200,
      statusMessage: 'OK',
      data: [listing('o2', 'offer'), listing('n2', 'news')],
    });
    pending[1](fresh);
    pending[2](fresh);
    await Promise.all([offers, news]);
    // `o1` and `n1` come from the held answer at the moment of each tap, `n2` from the fresh one.
    // `offer:o2` must not appear, because news was asked for before the offer request was
    // answered.
    expect(shown).toEqual(['offer:o1', 'news:n1', 'news:n2']);
  });

  it('never shows the stale answer, even for a moment', async () => {
    const { provider, pending } = scripted();
    const first = provider.getFilterProductList('offer');
    void provider.getFilterProductList('news');
    const shown: string[][] = [];
    // Added after both loads have announced `running`, so anything recorded could only come from
    // the outdated offer answer. The news request is never answered, hence the state stays
    // `running`.
    provider.addListener(() => shown.push(provider.filterProductList.map((product) => product.id ?? '')));
    pending[0](answer);
    await first;
    expect(shown).toEqual([]);
    expect(provider.loadState).toBe('running');
  });
});

describe('the answer the app holds', () => {
  const ids = (provider: ProductProvider) => provider.filterProductList.map((product) => product.id);

  it('opens a category at once from the last answer, then shows the fresh one', async () => {
    server.answer('get_product', { body: [listing('1', 'offer'), listing('2', 'news')] });
    const { provider, seen } = providerOver();
    await provider.getFilterProductList('offer');
    // A placeholder until the promise below is built; its executor runs synchronously and puts the
    // real resolver here, so `release` is usable as soon as the answer is set.
    let release = () => undefined as void;
    server.answer('get_product', {
      body: [listing('3', 'news'), listing('2', 'news')],
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const load = provider.getFilterProductList('news');
    // At once, before the request is answered: the held answer's news, with the request still running.
    expect(ids(provider)).toEqual(['2']);
    expect(provider.loadState).toBe('running');
    release();
    await load;
    expect(seen).toEqual(['running:', 'done:1', 'running:2', 'done:3,2']);
    expect(provider.keptFetchedAt).toBeNull();
  });

  describe('a large held category', () => {
    // 60 offers among news, so the held answer opens with a screenful and decodes the rest afterwards.
    const offers = Array.from({ length: 60 }, (_, index) => listing(`o${index}`, 'offer'));
    // Alternates o0, n0, o1, n1 and so on, 120 elements in all. The first 40 offers thus reach up
    // to index 78, and the remaining 20 lie between news that must be left out.
    const body = offers.flatMap((offer, index) => [offer, listing(`n${index}`, 'news')]);
    const offerIds = offers.map(({ id }) => id);

    async function heldThenTap(fresh: unknown[]) {
      server.answer('get_product', { body });
      const opened = providerOver();
      await opened.provider.getFilterProductList('news');
      let release = () => undefined as void;
      server.answer('get_product', {
        body: fresh,
        heldUntil: new Promise<void>((resolve) => (release = resolve)),
      });
      // Drops whatever the news load postponed, so the first entry in `later` is work queued by
      // the offer tap below.
      opened.later.length = 0;
      const load = opened.provider.getFilterProductList('offer');
      // `release` lets the held answer go and returns the load's promise, so awaiting it waits
      // until the fresh answer has been handled.
      return { ...opened, load, release: () => (release(), load) };
    }

    it('opens with the first 40 cards at once, then all of them from the same answer', async () => {
      const { provider, later, release } = await heldThenTap([listing('fresh', 'offer')]);
      expect(ids(provider)).toEqual(offerIds.slice(0, 40));
      // A copy, so that the comparison below still holds the first 40 cards even if the provider
      // were to extend its list in place.
      const firstCards = provider.filterProductList.slice();
      later.forEach((work) => work());
      expect(ids(provider)).toEqual(offerIds);
      // The cards already on show keep their listings, so the grid does not draw them again.
      expect(provider.filterProductList.slice(0, 40)).toEqual(firstCards);
      // `toEqual` would also accept listings decoded a second time; `toBe` demands the very same
      // object.
      expect(provider.filterProductList[0]).toBe(firstCards[0]);
      await release();
      expect(ids(provider)).toEqual(['fresh']);
    });

    it.each([
      ['the fresh answer', 'offer'],
      ['another category from the held answer', 'news'],
    ])('never adds the held rest once %s is on show', async (_case, next) => {
      const { provider, later, release, seen } = await heldThenTap([listing('fresh', 'offer')]);
      if (next === 'offer') await release();
      else void provider.getFilterProductList('news');
      const before = ids(provider);
      const countSeen = seen.length;
      // Runs the offer tap's postponed work late, when its cards are no longer the ones on show.
      // It must add no card and send no notification.
      later.splice(0, 1)[0]();
      expect(ids(provider)).toEqual(before);
      expect(seen).toHaveLength(countSeen);
      await release();
    });
  });

  it('shows the kept copy on disk while the first request runs, then the fresh answer', async () => {
    const documents = await keptOnDisk([listing('old', 'offer'), listing('n', 'news')]);
    let release = () => undefined as void;
    server.answer('get_product', {
      body: [listing('new', 'offer')],
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    });
    const { provider, seen } = providerOver(server.baseUrl, documents);
    const load = provider.getFilterProductList('offer');
    // Reading the disk takes some turns of the event loop. Releasing the answer before the second
    // entry, `running:old`, could let the fresh cards arrive first and the kept ones never show.
    while (seen.length < 2) await new Promise((resolve) => setImmediate(resolve));
    release();
    await load;
    expect(seen).toEqual(['running:', 'running:old', 'done:new']);
    // The load resolves without waiting for the disk write, so the test yields one turn before
    // reading the file back.
    await keptWritten();
    expect(await keptText(documents)).toBe(JSON.stringify([listing('new', 'offer')]));
    expect((await new KeptListings(documents).read())?.fetchedAt).toEqual(FETCHED_AT);
  });

  it.each<[string, StubAnswer]>([
    ['a 503', { status: 503, statusText: 'Service Unavailable', body: 'down' }],
    ['a 200 HTML page', { body: '<html>Wi-Fi login</html>', headers: { 'content-type': 'text/html' } }],
    ['a 200 whose JSON is cut short', { body: '[{"id"', headers: { 'content-type': 'application/json' } }],
    ['an answer whose listings cannot be read', { body: [listing('x', 'offer', { price: 150 })] }],
  ])('keeps the cards on show, with their fetch time, after %s', async (_case, failure) => {
    server.answer('get_product', { body: [listing('1', 'offer'), listing('2', 'offer')] });
    const { provider } = providerOver();
    await provider.getFilterProductList('offer');
    server.answer('get_product', failure);
    const seenDuringRefresh: string[][] = [];
    // Added after the first load, so it records the refresh alone: no notification on the way may
    // blank or change the two cards.
    provider.addListener(() => seenDuringRefresh.push(ids(provider) as string[]));
    await provider.getFilterProductList('offer');
    expect(seenDuringRefresh.every((shown) => shown.join() === '1,2')).toBe(true);
    expect(provider.loadState).toBe('done');
    // After a successful refresh this is null. Here it holds the first answer's time, which marks
    // the cards as older than the latest attempt although the state is `done`.
    expect(provider.keptFetchedAt).toEqual(FETCHED_AT);
  });

  it.each<[string, StubAnswer | null]>([
    ['cannot be reached', null],
    [
      'answers a 200 HTML page',
      { body: '<html>proxy error</html>', headers: { 'content-type': 'text/html' } },
    ],
  ])('shows the kept copy when the portal %s on the first load', async (_case, failure) => {
    const documents = await keptOnDisk([listing('1', 'offer'), listing('2', 'news')]);
    if (failure) server.answer('get_product', failure);
    // A null case means no server at all: the address points to a port where nothing listens, so
    // the connection itself fails.
    const baseUrl = failure ? server.baseUrl : `http://127.0.0.1:${await closedPort()}/api/`;
    const { provider, notified } = providerOver(baseUrl, documents);
    await provider.getFilterProductList('news');
    expect(ids(provider)).toEqual(['2']);
    expect(provider.loadState).toBe('done');
    expect(provider.keptFetchedAt?.toISOString()).toBe(KEPT_AT);
    expect(notified).toEqual([]);
  });

  it('keeps the cards on show when the answer could not be kept', async () => {
    server.answer('get_product', { body: [listing('1', 'offer')] });
    // Only writing is replaced, so the provider can still look for a kept copy as usual and just
    // the attempt to keep the new answer fails.
    const full = { ...memoryDocuments(), writeText: () => Promise.reject(new Error('disk full')) };
    const { provider, seen } = providerOver(server.baseUrl, full);
    const logs = captureLogs();
    await provider.getFilterProductList('offer');
    // The failed write must be reported before the log capture ends, or its line would be missed.
    // It sends no notification, so `seen` stops at `done:1`.
    await keptWritten();
    logs.restore();
    expect(seen).toEqual(['running:', 'done:1']);
    expect(logs.lines).toContain('listings: the answer was not kept (Error: disk full)');
  });

  it.each([
    ['nothing kept', null],
    ['a kept answer that is no list', '{"listings": []}'],
    [
      'a kept answer whose listings of the category cannot be read',
      JSON.stringify([listing('x', 'offer', { price: 150 }), listing('2', 'news')]),
    ],
  ])('fails for want of a connection when there is %s', async (_case, kept) => {
    const documents = kept === null ? memoryDocuments() : await keptOnDisk([]);
    // `keptOnDisk` can only store a list, so the raw text is written over its empty one here; that
    // is how the case with an object instead of a list gets to disk.
    if (kept) await new KeptListings(documents, async () => undefined).keep(kept, new Date(KEPT_AT));
    const { provider, seen } = providerOver(`http://127.0.0.1:${await closedPort()}/api/`, documents);
    await provider.getFilterProductList('offer');
    expect(seen).toEqual(['running:', 'failed:']);
    // The reported failure is that of the request, even when a kept copy exists but is unusable.
    // Its fetch time is not exposed either, since none of its cards are shown.
    expect(provider.failure).toEqual({ kind: 'noConnection' });
    expect(provider.keptFetchedAt).toBeNull();
  });
});
