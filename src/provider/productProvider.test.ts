/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/data/model/base/apiResponse';
import { KEPT_LISTINGS_FILE, KeptListings } from '@/data/repository/keptListings';
import { ProductRepo } from '@/data/repository/productRepo';
import { captureLogs } from '@/util/logger';

import { memoryDocuments } from '../../test/fakes/memoryDocuments';
import { closedPort, startStubServer, stubClient, type StubServer } from '../../test/http/stubServer';
import { ProductProvider } from './productProvider';

const CONNECTION_FAILED = 'فشل الاتصال بخادم API';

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

function providerOver(baseUrl = server.baseUrl, documents = memoryDocuments()) {
  const fetchedAt = new Date('2026-03-01T08:30:00Z');
  const repo = new ProductRepo(stubClient(baseUrl), new KeptListings(documents, () => fetchedAt, 0));
  const notified: string[] = [];
  const provider = new ProductProvider(repo, (message) => notified.push(message));
  const seen: string[] = [];
  provider.addListener(() =>
    seen.push(`${provider.loadState}:${provider.filterProductList.map((product) => product.id).join(',')}`),
  );
  return { provider, documents, notified, seen, fetchedAt };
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
    expect(provider.filterProductList).toEqual([]);
    expect(provider.loadState).toBe('running');
    await load;
    logs.restore();
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['1', '7']);
    expect(provider.filterProductList[1].rate).toBe(4);
    expect(seen).toEqual(['running:', 'done:1,7']);
    expect(logs.lines).toContain('listings: element 3 skipped (DecodingError: "price" must be a text)');
    expect(logs.lines).toContain('2');
  });

  it('ends done and empty when the category has no listing', async () => {
    server.answer('get_product', { body: [listing('1', 'news')] });
    const { provider, seen } = providerOver();
    await provider.getFilterProductList('jop');
    expect(seen).toEqual(['running:', 'done:']);
  });

  it.each([
    ['an object', { body: { listings: [] } }],
    ['a text', { body: 'no listings', headers: { 'content-type': 'text/plain' } }],
  ])('fails without throwing when the body is %s, and tells the listeners', async (_case, answer) => {
    server.answer('get_product', answer);
    const { provider, seen, notified } = providerOver();
    await expect(provider.getFilterProductList('offer')).resolves.toBeUndefined();
    expect(seen).toEqual(['running:', 'failed:']);
    expect(provider.failureMessage).toBe('يوجد مشكله يمكنك المحاوله في وقت لاحق');
    // A 200 is no failure status: the snack bar must not report one.
    expect(notified).toEqual([]);
  });

  it('fails rather than showing an empty category when no listing of it can be read', async () => {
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
    expect(provider.failureMessage).toBe('يوجد مشكله يمكنك المحاوله في وقت لاحق');
    expect(notified).toEqual([]);
    expect(documents.texts.has(KEPT_LISTINGS_FILE)).toBe(false);
  });

  it('reports a success status other than 200 through the snack bar hook and fails with it', async () => {
    server.answer('get_product', { status: 203, body: [listing('1', 'offer')] });
    const { provider, notified } = providerOver();
    await provider.getFilterProductList('offer');
    expect(notified).toEqual(['Failed to load data - status code: 203']);
    expect(provider.loadState).toBe('failed');
    expect(provider.failureMessage).toBe('Failed to load data - status code: 203');
  });

  it('keeps the cards on show during a refresh and replaces them when the answer comes', async () => {
    server.answer('get_product', { body: [listing('1', 'offer')] });
    const { provider } = providerOver();
    await provider.getFilterProductList('offer');
    server.answer('get_product', { body: [listing('2', 'offer'), listing('1', 'offer')] });
    const refresh = provider.getFilterProductList('offer', { keepShown: true });
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['1']);
    expect(provider.loadState).toBe('running');
    await refresh;
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['2', '1']);
  });
});

describe('overlapping loads', () => {
  type Answer = (apiResponse: ApiResponse) => void;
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
    for (const index of order) pending[index](answer);
    await Promise.all([first, second]);
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['n1']);
    expect(provider.loadState).toBe('done');
  });

  it('never shows the stale answer, even for a moment', async () => {
    const { provider, pending } = scripted();
    const first = provider.getFilterProductList('offer');
    void provider.getFilterProductList('news');
    const shown: string[][] = [];
    provider.addListener(() => shown.push(provider.filterProductList.map((product) => product.id ?? '')));
    pending[0](answer);
    await first;
    expect(shown).toEqual([]);
    expect(provider.loadState).toBe('running');
  });
});

describe('the kept answer', () => {
  it('shows the kept listings with their fetch time when the portal cannot be reached', async () => {
    server.answer('get_product', { body: [listing('1', 'offer'), listing('2', 'news')] });
    const documents = memoryDocuments();
    const online = providerOver(server.baseUrl, documents);
    await online.provider.getFilterProductList('offer');
    // The answer is kept after the list is shown, without holding it up.
    await waitFor(() => expect(documents.texts.has(KEPT_LISTINGS_FILE)).toBe(true));
    expect(JSON.parse(documents.texts.get(KEPT_LISTINGS_FILE) ?? '{}').fetched_at).toBe(
      '2026-03-01T08:30:00.000Z',
    );

    const offline = providerOver(`http://127.0.0.1:${await closedPort()}/api/`, documents);
    await offline.provider.getFilterProductList('news');
    expect(offline.provider.filterProductList.map((product) => product.id)).toEqual(['2']);
    expect(offline.provider.loadState).toBe('done');
    expect(offline.provider.keptFetchedAt?.toISOString()).toBe('2026-03-01T08:30:00.000Z');
    expect(offline.notified).toEqual([]);
  });

  it.each([
    ['nothing kept', null],
    ['an unreadable file', '{"fetched_at": "yesterday", "body": []}'],
  ])('fails with the connection message when there is %s', async (_case, kept) => {
    const documents = memoryDocuments();
    if (kept) documents.texts.set(KEPT_LISTINGS_FILE, kept);
    const { provider, seen } = providerOver(`http://127.0.0.1:${await closedPort()}/api/`, documents);
    await provider.getFilterProductList('offer');
    expect(seen).toEqual(['running:', 'failed:']);
    expect(provider.failureMessage).toBe(CONNECTION_FAILED);
    expect(provider.keptFetchedAt).toBeNull();
  });

  it('is not used once the portal answers again', async () => {
    const documents = memoryDocuments();
    documents.texts.set(
      KEPT_LISTINGS_FILE,
      JSON.stringify({ fetched_at: '2026-01-01T00:00:00Z', body: [listing('old', 'offer')] }),
    );
    server.answer('get_product', { body: [listing('new', 'offer')] });
    const { provider } = providerOver(server.baseUrl, documents);
    await provider.getFilterProductList('offer');
    expect(provider.filterProductList.map((product) => product.id)).toEqual(['new']);
    expect(provider.keptFetchedAt).toBeNull();
  });
});
