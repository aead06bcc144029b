/** @jest-environment node */
import type { DocumentsDirectory } from '@/platform/documents';

import { memoryDocuments } from '../../../test/fakes/memoryDocuments';
import { KEPT_LISTINGS_FILE, KEPT_LISTINGS_TIME_FILE, KeptListings } from './keptListings';

const MARCH = new Date('2026-03-01T08:30:00Z');
const APRIL = new Date('2026-04-01T10:00:00Z');
const OLD_TEXT = '[{"id":"old"}]';

/** A documents directory on disk with an older answer; each write waits until the test lets it land. */
function slowDisk() {
  const documents = memoryDocuments(
    new Map([
      [KEPT_LISTINGS_FILE, OLD_TEXT],
      [KEPT_LISTINGS_TIME_FILE, '2026-01-01T00:00:00.000Z'],
    ]),
  );
  const writes: { name: string; text: string; land: () => void; fail: (error: Error) => void }[] = [];
  const disk: DocumentsDirectory = {
    ...documents,
    writeText: (name, text) =>
      new Promise<void>((resolve, reject) => {
        writes.push({
          name,
          text,
          land: () => resolve(documents.writeText(name, text)),
          fail: reject,
        });
      }),
  };
  /** Lets the writes already asked for land, one by one, until none is left waiting. */
  const landAll = async () => {
    for (let write = writes.shift(); write; write = writes.shift()) {
      write.land();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { disk, texts: documents.texts, writes, landAll };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the kept listing answer', () => {
  it('keeps the text exactly as received, with its fetch time beside it', async () => {
    const texts = new Map<string, string>();
    const kept = new KeptListings(memoryDocuments(texts), async () => undefined);
    const received = '[ {"id": "1", "title": "عرض"} ]\n';
    await kept.keep(received, MARCH);
    expect(texts.get(KEPT_LISTINGS_FILE)).toBe(received);
    expect(await new KeptListings(memoryDocuments(texts)).read()).toEqual({
      fetchedAt: MARCH,
      text: received,
    });
  });

  it('reads back the newest answer before its write lands, and ends with it on disk when two overlap', async () => {
    const { disk, texts, writes, landAll } = slowDisk();
    const kept = new KeptListings(disk, async () => undefined);
    const first = kept.keep('["march"]', MARCH);
    await settled();
    expect(writes.map((write) => write.name)).toEqual([KEPT_LISTINGS_FILE]);
    // A second answer arrives while the first is being written.
    const second = kept.keep('["april"]', APRIL);
    expect(await kept.read()).toEqual({ fetchedAt: APRIL, text: '["april"]' });
    expect(texts.get(KEPT_LISTINGS_FILE)).toBe(OLD_TEXT);

    await landAll();
    await Promise.all([first, second]);
    expect(texts.get(KEPT_LISTINGS_FILE)).toBe('["april"]');
    expect(texts.get(KEPT_LISTINGS_TIME_FILE)).toBe(APRIL.toISOString());
    expect(await new KeptListings(disk).read()).toEqual({ fetchedAt: APRIL, text: '["april"]' });
  });

  it('writes only the newest of a burst once the wait before writing is over', async () => {
    const { disk, texts, writes, landAll } = slowDisk();
    let startWriting = () => undefined as void;
    const kept = new KeptListings(disk, () => new Promise<void>((resolve) => (startWriting = resolve)));
    const burst = ['["1"]', '["2"]', '["3"]'].map((text) => kept.keep(text, MARCH));
    await settled();
    expect(writes).toEqual([]);
    startWriting();
    await settled();
    await landAll();
    await Promise.all(burst);
    expect(texts.get(KEPT_LISTINGS_FILE)).toBe('["3"]');
  });

  it('falls back to the file on disk when the write fails, and tells the caller', async () => {
    const { disk, writes } = slowDisk();
    const kept = new KeptListings(disk, async () => undefined);
    const written = kept.keep('["new"]', MARCH);
    await settled();
    writes[0].fail(new Error('disk full'));
    await expect(written).rejects.toThrow('disk full');
    expect((await kept.read())?.text).toBe(OLD_TEXT);
  });

  it.each([
    ['no time file', new Map([[KEPT_LISTINGS_FILE, OLD_TEXT]])],
    [
      'an unreadable time',
      new Map([
        [KEPT_LISTINGS_FILE, OLD_TEXT],
        [KEPT_LISTINGS_TIME_FILE, 'yesterday'],
      ]),
    ],
    ['no answer file', new Map([[KEPT_LISTINGS_TIME_FILE, MARCH.toISOString()]])],
  ])('counts %s as nothing kept', async (_case, files) => {
    expect(await new KeptListings(memoryDocuments(files)).read()).toBeNull();
  });
});
