/** @jest-environment node */
import type { DocumentsDirectory } from '@/platform/documents';
import { createLocalLocks } from '@/platform/localLocks';

import { memoryDocuments } from '../../../test/fakes/memoryDocuments';
import { KEPT_LISTINGS_FILE, KEPT_PART_CHARS, KeptListings } from './keptListings';

const JANUARY = new Date('2026-01-01T00:00:00Z');
const MARCH = new Date('2026-03-01T08:30:00Z');
const APRIL = new Date('2026-04-01T10:00:00Z');
/**
 * Stands in for the default half-second wait, so a keeper handed this starts writing as soon as
 * pending promise callbacks run.
 */
const now = async () => undefined;

/** A documents directory; each write waits until the test lets it land, or fails it. */
function slowDisk(texts = new Map<string, string>(), locks?: DocumentsDirectory['exclusively']) {
  const documents = memoryDocuments(texts, locks);
  const writes: { name: string; land: () => void; fail: (error: Error) => void }[] = [];
  const disk: DocumentsDirectory = {
    ...documents,
    // Only writes are held back: reads, name listings, removals and the lock still go straight to
    // the memory documents, so `texts` shows at any moment what has really landed.
    writeText: (name, text) =>
      new Promise<void>((resolve, reject) => {
        // `land` performs the real write and passes its outcome on; `fail` rejects without
        // touching `texts`, as a refused write would.
        writes.push({ name, land: () => resolve(documents.writeText(name, text)), fail: reject });
      }),
  };
  // An immediate runs after the promise callbacks already queued, so a keeper has then gone as far
  // as it can without another write landing.
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  /** Lets the writes asked for land, one by one, until none is left waiting. */
  const landAll = async () => {
    await settled();
    // A keeper asks for its next part only once the previous one has landed, so the queue is
    // looked at again after each settling rather than walked once.
    for (let write = writes.shift(); write; write = writes.shift()) {
      write.land();
      await settled();
    }
  };
  return { disk, writes, settled, landAll };
}

/** What a fresh start of the app finds on disk. */
const onDisk = (documents: DocumentsDirectory) => new KeptListings(documents).read();

describe('the kept listing answer', () => {
  it('keeps the text exactly as received, a large one in parts, and reads it back whole', async () => {
    const texts = new Map<string, string>();
    // Each repeated piece is 6 characters and `repeat` drops the fraction: 349,525 × 6 + 8 =
    // 2,097,158 characters, 6 more than two full parts. The answer therefore takes three parts,
    // the last one 6 characters long.
    const large = `[${'"عرض",'.repeat(KEPT_PART_CHARS / 3)}"end"]\n`;
    for (const received of ['[ {"id": "1", "title": "عرض"} ]\n', large]) {
      await new KeptListings(memoryDocuments(texts), now).keep(received, MARCH);
      // A new keeper does the reading, because the one that wrote could answer from memory.
      expect(await onDisk(memoryDocuments(texts))).toEqual({ fetchedAt: MARCH, text: received });
    }
    const longest = Math.max(...[...texts.values()].map((text) => text.length));
    expect(longest).toBeLessThanOrEqual(KEPT_PART_CHARS);
  });

  it('reads back the newest answer before its write lands, and ends with it on disk when two overlap', async () => {
    const { disk, writes, settled, landAll } = slowDisk();
    const kept = new KeptListings(disk, now);
    const first = kept.keep('["march"]', MARCH);
    await settled();
    expect(writes.length).toBeGreaterThan(0);
    // A second answer arrives while the first is being written.
    const second = kept.keep('["april"]', APRIL);
    // The keeper answers from memory here, with the newest answer, although the write in progress
    // is still March's.
    expect(await kept.read()).toEqual({ fetchedAt: APRIL, text: '["april"]' });
    // March's part is still waiting and no record exists, so another keeper finds nothing.
    expect(await onDisk(disk)).toBeNull();

    // Four writes land in turn: March's part in slot a and its record, then April's part in slot b
    // and its record.
    await landAll();
    await Promise.all([first, second]);
    expect(await onDisk(disk)).toEqual({ fetchedAt: APRIL, text: '["april"]' });
    // With the write over, the keeper has let go of its copy in memory, so this read comes from
    // the disk.
    expect(await kept.read()).toEqual({ fetchedAt: APRIL, text: '["april"]' });
  });

  it('writes only the newest of a burst once the wait before writing is over', async () => {
    const { disk, writes, settled, landAll } = slowDisk();
    // Filled in during the first `keep`, which calls the wait synchronously; the later two find
    // the keeper already busy and do not wait again.
    let startWriting = () => undefined as void;
    const kept = new KeptListings(disk, () => new Promise<void>((resolve) => (startWriting = resolve)));
    const burst = ['["1"]', '["2"]', '["3"]'].map((text) => kept.keep(text, MARCH));
    await settled();
    expect(writes).toEqual([]);
    startWriting();
    await landAll();
    // The one write settles all three promises, since those of the older answers were queued with
    // the newest.
    await Promise.all(burst);
    expect((await onDisk(disk))?.text).toBe('["3"]');
  });

  // The number only tells the two cases apart: 0 fails the very first write, any other value lands
  // writes until the record is next.
  it.each([
    ['its first part', 0],
    ['its record', -1],
  ])(
    'keeps the previous answer whole when the write of %s fails, and tells the caller',
    async (_case, at) => {
      const texts = new Map<string, string>();
      // January takes slot a, so March's part goes to slot b and cannot overwrite the copy the
      // record names.
      await new KeptListings(memoryDocuments(texts), now).keep('["january"]', JANUARY);
      const { disk, writes, settled, landAll } = slowDisk(texts);
      const kept = new KeptListings(disk, now);
      const written = kept.keep('["march"]', MARCH);
      await settled();
      // Up to the write that fails: the first of all, or the record, which comes after every part.
      while (at !== 0 && writes[0].name !== KEPT_LISTINGS_FILE) {
        writes.shift()?.land();
        await settled();
      }

      writes.shift()?.fail(new Error('disk full'));
      await expect(written).rejects.toThrow('disk full');
      await landAll();
      // A failed answer is dropped from memory too; otherwise this read would return March, which
      // never reached the disk.
      expect(await kept.read()).toEqual({ fetchedAt: JANUARY, text: '["january"]' });
      expect(await onDisk(disk)).toEqual({ fetchedAt: JANUARY, text: '["january"]' });
    },
  );

  it.each([
    ['no record', new Map<string, string>()],
    ['a record of the old kind', new Map([[KEPT_LISTINGS_FILE, '{"fetched_at": "2026-01-01", "body": []}']])],
    ['an unreadable record', new Map([[KEPT_LISTINGS_FILE, '{"fetched_at": "2026-01']])],
    [
      'a record whose part is missing',
      new Map([[KEPT_LISTINGS_FILE, '{"fetched_at":"2026-01-01","slot":"a","parts":1,"length":2}']]),
    ],
    [
      'a record whose length does not match',
      new Map([
        [KEPT_LISTINGS_FILE, '{"fetched_at":"2026-01-01","slot":"a","parts":1,"length":9}'],
        ['get_product.a.0', '[]'],
      ]),
    ],
  ])('counts %s as nothing kept', async (_case, files) => {
    // The old record stops at its missing slot, the cut one at the JSON parse, and the last at its
    // length: `[]` has 2 characters, not 9. An unchanged record on the second look ends the read
    // with null.
    expect(await onDisk(memoryDocuments(files))).toBeNull();
  });

  it('removes the parts of a refused write and those of the copy a newer answer replaced', async () => {
    const texts = new Map<string, string>();
    // One character over the limit gives two parts, the second holding a single character.
    const twoParts = 'x'.repeat(KEPT_PART_CHARS + 1);
    await new KeptListings(memoryDocuments(texts), now).keep(twoParts, JANUARY);
    await new KeptListings(memoryDocuments(texts), now).keep('["march"]', MARCH);
    // January's a.0 and a.1 went once the record named slot b. The sort puts "b" before the "j" of
    // the record's name.
    expect([...texts.keys()].sort()).toEqual(['get_product.b.0', KEPT_LISTINGS_FILE]);

    // The second part of a large answer is refused: the first one does not stay behind.
    const { disk, writes, settled } = slowDisk(texts);
    // The record names slot b, so this answer is written to slot a, beside March's copy.
    const refused = new KeptListings(disk, now).keep(twoParts, APRIL);
    await settled();
    writes.shift()?.land();
    await settled();
    writes.shift()?.fail(new Error('quota exceeded'));
    await expect(refused).rejects.toThrow('quota exceeded');
    // The clean-up runs before the rejection reaches the caller, so a.0 is already gone without
    // further waiting.
    expect([...texts.keys()].sort()).toEqual(['get_product.b.0', KEPT_LISTINGS_FILE]);
    expect(await onDisk(memoryDocuments(texts))).toEqual({ fetchedAt: MARCH, text: '["march"]' });
  });
});

describe('two keepers sharing one directory, as two tabs do', () => {
  const shared = () => {
    const texts = new Map<string, string>();
    // One set of locks serves every keeper made here; the keepers exclude each other only because
    // they share it.
    const locks = createLocalLocks();
    return { texts, locks, keeper: () => new KeptListings(memoryDocuments(texts, locks), now) };
  };

  it("in turn: a write cut short in one tab leaves the other tab's newer copy whole", async () => {
    const { texts, locks, keeper } = shared();
    const tabA = slowDisk(texts, locks);
    const keeperA = new KeptListings(tabA.disk, now);
    const first = keeperA.keep('["january"]', JANUARY);
    await tabA.landAll();
    await first;
    // The record names slot a, so this copy goes to slot b and January's part is removed.
    await keeper().keep('["march from the other tab"]', MARCH);

    // Tab A keeps again; its part lands, then the tab is closed before its record is written.
    void keeperA.keep('["april, never finished"]', APRIL);
    // Tab A must read the record again here: going by its own last write, to slot a, it would pick
    // slot b and overwrite March's part.
    await tabA.settled();
    tabA.writes.shift()?.land();
    await tabA.settled();
    expect(tabA.writes.map((write) => write.name)).toEqual([KEPT_LISTINGS_FILE]);
    // The unfinished write still holds the lock, but reading takes none, so the other copy can be
    // read meanwhile.
    expect(await onDisk(memoryDocuments(texts))).toEqual({
      fetchedAt: MARCH,
      text: '["march from the other tab"]',
    });
  });

  it('at once: the second write waits for the first, and the disk ends with one answer whole', async () => {
    const { texts, locks } = shared();
    // Five characters over the limit make two parts, so each answer needs three writes: two parts
    // and the record.
    const large = (fill: string) => fill.repeat(KEPT_PART_CHARS + 5);
    const tabs = [slowDisk(texts, locks), slowDisk(texts, locks)];
    const kept = [
      new KeptListings(tabs[0].disk, now).keep(large('a'), MARCH),
      new KeptListings(tabs[1].disk, now).keep(large('b'), APRIL),
    ];
    // The second tab's first part lands first, then the first tab's whole answer, then the rest of the
    // second's: without a lock between them, the parts of two answers would mix under one record.
    const order = [1, 0, 0, 0, 1, 1, 1, 1, 0, 0];
    for (const preferred of order) {
      await Promise.all(tabs.map((tab) => tab.settled()));
      // A tab with nothing waiting gives its turn to the other. With the lock, the first turn
      // prefers tab 1 but lands tab 0's part; six turns land everything and the other four find
      // nothing to do.
      const tab = tabs[preferred].writes.length > 0 ? tabs[preferred] : tabs[1 - preferred];
      tab.writes.shift()?.land();
    }
    await Promise.all(kept);
    expect(await onDisk(memoryDocuments(texts))).toEqual({ fetchedAt: APRIL, text: large('b') });
    // Only the two parts of the second answer remain; the first answer's were removed when the
    // record moved to the other slot.
    expect([...texts.keys()].filter((name) => name !== KEPT_LISTINGS_FILE)).toHaveLength(2);
  });

  it("reads the other tab's newer copy when that tab's write removed the one the read began with", async () => {
    const { texts, keeper } = shared();
    await keeper().keep('["march"]', MARCH);
    const documents = memoryDocuments(texts);
    let wroteMeanwhile = false;
    // The other tab keeps April while this tab is between the record and its part.
    const reading: DocumentsDirectory = {
      ...documents,
      readText: async (name) => {
        // The first part asked for triggers the other tab's write, once. Without the flag, reading
        // April's part would set off another write, which would remove that part in its turn.
        if (name !== KEPT_LISTINGS_FILE && !wroteMeanwhile) {
          wroteMeanwhile = true;
          await keeper().keep('["april"]', APRIL);
        }
        return documents.readText(name);
      },
    };
    // March's part is gone by now, so the first attempt finds no whole copy; the record has
    // changed since, which makes `read` try once more with April's.
    expect(await new KeptListings(reading, now).read()).toEqual({ fetchedAt: APRIL, text: '["april"]' });
  });
});
