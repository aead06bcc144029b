// The kept listing answer in the browser's IndexedDB: a write the origin's quota refuses leaves the previous copy
// in use, and two tabs keeping answers, in turn or at once, never break the copy the record names.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import type { Browser, Page } from 'playwright-core';

import {
  ar,
  browserForSuite,
  openPhonePage,
  origin,
  portalAdmin,
  resetPortal,
  RESIDENT,
  signIn,
  waitUntil,
} from './support';

const OFFERS = 'عروض';
const cards = (page: Page) => page.locator('[data-testid^="listing-card:"]');

interface KeptState {
  keys: string[];
  record: { fetched_at: string; slot: 'a' | 'b'; parts: number; length: number } | null;
}

/** What the app's documents database holds: every name in it, and the kept answer's record. */
const keptState = (page: Page): Promise<KeptState> =>
  page.evaluate(
    () =>
      new Promise<KeptState>((resolve, reject) => {
        const open = indexedDB.open('velmoria-documents', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const transaction = database.transaction('files', 'readonly');
          const keys = transaction.objectStore('files').getAllKeys();
          const record = transaction.objectStore('files').get('get_product.json');
          transaction.oncomplete = () => {
            database.close();
            const text = record.result as string | undefined;
            resolve({ keys: keys.result.map(String).sort(), record: text ? JSON.parse(text) : null });
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );

/** The part names a record stands for, with the record itself. */
const namedBy = ({ record }: KeptState) =>
  record
    ? [
        ...Array.from({ length: record.parts }, (_, i) => `get_product.${record.slot}.${i}`),
        'get_product.json',
      ].sort()
    : [];

/** A fresh phone page whose origin's storage quota is set, when given, before its first load. */
async function pageWithQuota(browser: Browser, quotaBytes?: number): Promise<Page> {
  const page = await openPhonePage(browser);
  if (quotaBytes !== undefined) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: quotaBytes });
  }
  return page;
}

async function openOffers(page: Page): Promise<void> {
  await page.getByTestId('home-view').waitFor();
  await page.getByRole('button', { name: OFFERS, exact: true }).click();
  await cards(page).first().waitFor({ timeout: 30_000 });
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: ar.back }).click();
  await page.getByTestId('home-view').waitFor();
}

/** Waits until the record names a copy fetched after `since` (an ISO time), and yields the state. */
async function keptAfter(page: Page, since: string): Promise<KeptState> {
  let state: KeptState = { keys: [], record: null };
  await waitUntil(
    async () => {
      state = await keptState(page);
      return state.record !== null && state.record.fetched_at > since;
    },
    () => `a kept copy newer than ${since}: ${JSON.stringify(state.record)}`,
    { timeoutMs: 30_000 },
  );
  return state;
}

/** Waits until a write of the kept copy has held its cross-tab lock and every such lock is free again. */
async function writesDone(page: Page, what: string): Promise<void> {
  let seen = false;
  await waitUntil(
    async () => {
      const { held = [], pending = [] } = await page.evaluate(() => navigator.locks.query());
      seen ||= held.length > 0;
      return seen && held.length === 0 && pending.length === 0;
    },
    what,
    { timeoutMs: 60_000, everyMs: 10 },
  );
}

/** With the portal failing, a fresh start of the page opens the offers from the kept copy, with its notice. */
async function offersFromKeptCopy(page: Page): Promise<number> {
  await portalAdmin('faults', { endpoint: 'get_product', status: 500 });
  await page.reload();
  await openOffers(page);
  await page.getByTestId('offline-notice').waitFor();
  return cards(page).count();
}

describe('the kept listing answer in the browser', () => {
  const browser = browserForSuite(() => resetPortal('1'), { eachTest: true });

  test('a 20,000-listing answer refused at the quota leaves the previous copy named and whole', async () => {
    // This Chromium compresses large IndexedDB values, and the answer's 31 MB of text need under 5 MB of it:
    // at 4 MB about half of its parts land before the quota refuses one, as 9 MB did without compression.
    const page = await pageWithQuota(browser(), 4 * 1024 * 1024);
    await page.goto(origin);
    await signIn(page, RESIDENT.email, RESIDENT.password);
    await openOffers(page);
    const before = await keptAfter(page, '');
    await backHome(page);

    await portalAdmin('listings', { size: 20000 });
    await page.getByRole('button', { name: 'أطلب', exact: true }).click();
    await writesDone(page, 'the refused write');
    const after = await keptState(page);
    assert.deepEqual(after.record, before.record, 'the record still names the previous copy');
    assert.deepEqual(after.keys, namedBy(before));
    assert.ok((await offersFromKeptCopy(page)) > 0, 'the previous copy shows its cards');
    await page.context().close();
  });

  test('two tabs in turn: each writes into the slot the record does not name, and the last copy is whole', async () => {
    const tabA = await pageWithQuota(browser());
    await tabA.goto(origin);
    await signIn(tabA, RESIDENT.email, RESIDENT.password);
    await openOffers(tabA);
    const first = await keptAfter(tabA, '');

    const tabB = await tabA.context().newPage();
    await tabB.goto(origin);
    await portalAdmin('listings', { size: 5000 });
    await openOffers(tabB);
    const second = await keptAfter(tabB, first.record?.fetched_at ?? '');

    await portalAdmin('listings', { size: 300 });
    await backHome(tabA);
    await openOffers(tabA);
    const third = await keptAfter(tabA, second.record?.fetched_at ?? '');

    assert.deepEqual(
      [first, second, third].map((state) => state.record?.slot),
      ['a', 'b', 'a'],
    );
    // The other slot's parts go after the new record is written: on a busy machine a moment later.
    let stored = third;
    await waitUntil(
      async () => isDeepStrictEqual((stored = await keptState(tabA)).keys, namedBy(stored)),
      () => `only the named copy stays stored: ${JSON.stringify(stored.keys)}`,
      { timeoutMs: 30_000 },
    );
    assert.deepEqual(stored.record, third.record);
    await tabB.close();
    assert.ok((await offersFromKeptCopy(tabA)) > 0);
    await tabA.context().close();
  });

  test('two tabs at once: both writes wait for one lock, and the copy named at the end is whole', async () => {
    const tabA = await pageWithQuota(browser());
    await tabA.goto(origin);
    await signIn(tabA, RESIDENT.email, RESIDENT.password);
    await tabA.getByTestId('home-view').waitFor();
    const tabB = await tabA.context().newPage();
    await tabB.goto(origin);
    await tabB.getByTestId('home-view').waitFor();

    // A third page of the origin holds the kept copy's lock, so that both tabs' writes are due at once.
    const holder = await tabA.context().newPage();
    await holder.goto(`${origin}/velmoria/Website/policy`);
    await holder.evaluate(() => {
      void navigator.locks.request(
        'velmoria-documents:kept-listings',
        () =>
          new Promise<void>((resolve) => ((window as unknown as { release: () => void }).release = resolve)),
      );
    });
    await portalAdmin('listings', { size: 5000 });
    await Promise.all([openOffers(tabA), openOffers(tabB)]);
    await waitUntil(
      async () => (await tabA.evaluate(() => navigator.locks.query())).pending?.length === 2,
      'both tabs waiting to write the kept copy',
      { timeoutMs: 30_000 },
    );
    await holder.evaluate(() => (window as unknown as { release: () => void }).release());
    await writesDone(tabA, 'both writes, one after the other');
    const state = await keptState(tabA);
    assert.equal(state.record?.parts, Math.ceil((state.record?.length ?? 0) / (1 << 20)));
    assert.deepEqual(state.keys, namedBy(state));
    await tabB.close();
    assert.ok((await offersFromKeptCopy(tabA)) > 0);
    await tabA.context().close();
  });
});
