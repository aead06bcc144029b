import type { DocumentsDirectory } from '@/platform/documents';
import { debugLog, errorText } from '@/util/logger';

/** The last successful listing answer, as the client received it, and when it was fetched. */
export interface KeptAnswer {
  fetchedAt: Date;
  text: string;
}

/** The record of the kept answer: when it was fetched, and where its text lies. */
export const KEPT_LISTINGS_FILE = 'get_product.json';
/** The text is written in parts of this many characters: one large write would hold the screen up. */
export const KEPT_PART_CHARS = 1 << 20;

type Slot = 'a' | 'b';
const partName = (slot: Slot, index: number) => `get_product.${slot}.${index}`;
const PART_NAME = /^get_product\.([ab])\.(\d+)$/;
/** Held by whoever writes the kept answer, across the tabs of a browser. */
const WRITE_LOCK = 'kept-listings';

interface KeptRecord {
  fetched_at: string;
  slot: Slot;
  parts: number;
  length: number;
}

function readRecord(text: string | null): KeptRecord | null {
  if (text === null) return null;
  const record = JSON.parse(text) as Partial<KeptRecord> | null;
  if (typeof record !== 'object' || record === null) return null;
  const { fetched_at: fetchedAt, slot, parts, length } = record;
  if (typeof fetchedAt !== 'string' || (slot !== 'a' && slot !== 'b')) return null;
  if (!Number.isInteger(parts) || !Number.isInteger(length)) return null;
  return record as KeptRecord;
}

/** Waits before the first write of a burst: the cards are drawn first, the disk can wait. */
const afterHalfASecond = () => new Promise<void>((resolve) => setTimeout(resolve, 500));

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Keeps the last successful "get_product" answer so that a category opens at once, and still shows when the
 * portal cannot be reached. The text goes, as received, in parts into the one of two slots that the record
 * does not name, and the record is written last, once every part has landed: a write cut short or refused
 * leaves the previous answer whole. Other tabs keep answers into the same directory, so a write holds the
 * directory's lock, reads the record afresh and, once done, removes every part the record does not name.
 * Writes are coalesced: while one runs, only the newest answer waits for the next, so a burst of loads holds
 * at most two answers and the disk ends with the newest. A copy that cannot be read counts as none.
 */
export class KeptListings {
  // The newest answer not yet on disk: a read before its write lands must not miss it or come back older.
  private latest: KeptAnswer | null = null;
  private waiters: Waiter[] = [];
  private draining = false;

  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly beforeWriting: () => Promise<void> = afterHalfASecond,
  ) {}

  /** Settles once this answer, or a newer one, is on disk; fails when that write failed. */
  keep(text: string, fetchedAt: Date): Promise<void> {
    this.latest = { text, fetchedAt };
    const written = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (!this.draining) void this.drain();
    return written;
  }

  async read(): Promise<KeptAnswer | null> {
    if (this.latest) return this.latest;
    try {
      const recorded = await this.documents.readText(KEPT_LISTINGS_FILE);
      const answer = await this.readCopy(recorded);
      if (answer) return answer;
      // Another tab may have kept a newer copy meanwhile and removed the one this read began with.
      const now = await this.documents.readText(KEPT_LISTINGS_FILE);
      return now === recorded ? null : await this.readCopy(now);
    } catch {
      return null;
    }
  }

  private async readCopy(recorded: string | null): Promise<KeptAnswer | null> {
    const record = readRecord(recorded);
    const fetchedAt = record ? new Date(record.fetched_at) : null;
    if (!record || !fetchedAt || Number.isNaN(fetchedAt.getTime())) return null;
    const parts: string[] = [];
    for (let index = 0; index < record.parts; index += 1) {
      const part = await this.documents.readText(partName(record.slot, index));
      if (part === null) return null;
      parts.push(part);
    }
    const text = parts.join('');
    return text.length === record.length ? { fetchedAt, text } : null;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      await this.beforeWriting();
      while (this.latest) {
        const answer = this.latest;
        const waiters = this.waiters;
        this.waiters = [];
        try {
          await this.write(answer);
          waiters.forEach((waiter) => waiter.resolve());
        } catch (error) {
          waiters.forEach((waiter) => waiter.reject(error));
        }
        if (this.latest === answer) this.latest = null;
      }
    } finally {
      this.draining = false;
    }
  }

  private write(answer: KeptAnswer): Promise<void> {
    return this.documents.exclusively(WRITE_LOCK, async () => {
      try {
        await this.writeUnlocked(answer);
      } finally {
        await this.removeUnnamedParts();
      }
    });
  }

  private async writeUnlocked({ text, fetchedAt }: KeptAnswer): Promise<void> {
    // Read afresh: another tab may have kept an answer since this one last wrote.
    const recorded = await this.documents
      .readText(KEPT_LISTINGS_FILE)
      .then(readRecord)
      .catch(() => null);
    const slot: Slot = recorded?.slot === 'a' ? 'b' : 'a';
    const parts = Math.ceil(text.length / KEPT_PART_CHARS);
    for (let index = 0; index < parts; index += 1) {
      const part = text.slice(index * KEPT_PART_CHARS, (index + 1) * KEPT_PART_CHARS);
      await this.documents.writeText(partName(slot, index), part);
    }
    const record: KeptRecord = { fetched_at: fetchedAt.toISOString(), slot, parts, length: text.length };
    await this.documents.writeText(KEPT_LISTINGS_FILE, JSON.stringify(record));
  }

  /**
   * Parts of a write that failed or was cut short, and the copy a newer record replaced, take room that a
   * full disk needs. Only the lock's holder calls this, so no write in progress loses its parts.
   */
  private async removeUnnamedParts(): Promise<void> {
    try {
      const record = readRecord(await this.documents.readText(KEPT_LISTINGS_FILE));
      const named = (slot: string, index: number) => record?.slot === slot && index < record.parts;
      for (const name of await this.documents.textNames()) {
        const part = PART_NAME.exec(name);
        if (part && !named(part[1], Number(part[2]))) await this.documents.removeText(name);
      }
    } catch (error) {
      debugLog(`kept listings: old parts not removed (${errorText(error)})`);
    }
  }
}
