import type { DocumentsDirectory } from '@/platform/documents';

/** The last successful listing answer, as the client received it, and when it was fetched. */
export interface KeptAnswer {
  fetchedAt: Date;
  text: string;
}

/** The answer's text, exactly as it arrived. */
export const KEPT_LISTINGS_FILE = 'get_product.json';
/** When it was fetched, apart, so that the answer is never copied into another text to carry the time. */
export const KEPT_LISTINGS_TIME_FILE = 'get_product.fetched_at';

/** Waits before the first write of a burst: the cards are drawn first, the disk can wait. */
const afterHalfASecond = () => new Promise<void>((resolve) => setTimeout(resolve, 500));

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Keeps the last successful "get_product" answer so that a category opens at once, and still shows when the
 * portal cannot be reached. Writes are coalesced: while one runs, only the newest answer waits for the
 * next, so a burst of loads holds at most two answers and the file ends with the newest. A file that cannot
 * be read counts as none: it is only a fallback.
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
      const time = await this.documents.readText(KEPT_LISTINGS_TIME_FILE);
      const fetchedAt = time === null ? null : new Date(time.trim());
      if (!fetchedAt || Number.isNaN(fetchedAt.getTime())) return null;
      const text = await this.documents.readText(KEPT_LISTINGS_FILE);
      return text === null ? null : { fetchedAt, text };
    } catch {
      return null;
    }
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
          // The answer first: a write cut short between the two leaves an older time, never a newer one.
          await this.documents.writeText(KEPT_LISTINGS_FILE, answer.text);
          await this.documents.writeText(KEPT_LISTINGS_TIME_FILE, answer.fetchedAt.toISOString());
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
}
