/** @jest-environment node */
import { memoryDocuments } from '../../../test/fakes/memoryDocuments';
import { KEPT_LISTINGS_FILE, KeptListings } from './keptListings';

const FETCHED_AT = new Date('2026-03-01T08:30:00Z');

const older = JSON.stringify({ fetched_at: '2026-01-01T00:00:00Z', body: [{ id: 'old' }] });

describe('the kept listing answer', () => {
  it('is read back before its delayed write lands, and from the file once it has', async () => {
    const texts = new Map([[KEPT_LISTINGS_FILE, older]]);
    const kept = new KeptListings(memoryDocuments(texts), () => FETCHED_AT, 50);
    const written = kept.keep([{ id: 'new' }]);

    expect(texts.get(KEPT_LISTINGS_FILE)).toBe(older);
    expect(await kept.read()).toEqual({ fetchedAt: FETCHED_AT, body: [{ id: 'new' }] });

    await written;
    const reread = await new KeptListings(memoryDocuments(texts)).read();
    expect(reread).toEqual({ fetchedAt: FETCHED_AT, body: [{ id: 'new' }] });
  });

  it('falls back to the file on disk when the write fails', async () => {
    const texts = new Map([[KEPT_LISTINGS_FILE, older]]);
    const full = {
      ...memoryDocuments(texts),
      writeText: () => Promise.reject(new Error('disk full')),
    };
    const kept = new KeptListings(full, () => FETCHED_AT, 0);
    await expect(kept.keep([{ id: 'new' }])).rejects.toThrow('disk full');
    expect((await kept.read())?.body).toEqual([{ id: 'old' }]);
  });
});
