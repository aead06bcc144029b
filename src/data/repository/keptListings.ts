import type { DocumentsDirectory } from '@/platform/documents';

/** The last successful listing answer, as kept in the documents directory, and when it was fetched. */
export interface KeptAnswer {
  fetchedAt: Date;
  body: readonly unknown[];
}

export const KEPT_LISTINGS_FILE = 'get_product.json';

/**
 * Keeps the last successful "get_product" answer so that a category still shows when the portal cannot
 * be reached. A file that cannot be read counts as none: it is only a fallback.
 */
export class KeptListings {
  private writing: Promise<void> = Promise.resolve();
  // The answer on its way to disk: a read before the write lands must not miss it, or come back older.
  private pending: KeptAnswer | null = null;

  /** `delayMs` lets the cards be drawn before the answer is turned back into text, which takes a while. */
  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly now: () => Date = () => new Date(),
    private readonly delayMs = 500,
  ) {}

  /** Writes after any write still running, so the newest answer is the one left on disk. */
  keep(body: readonly unknown[]): Promise<void> {
    const answer: KeptAnswer = { fetchedAt: this.now(), body };
    this.pending = answer;
    const written = this.writing
      .catch(() => undefined)
      .then(() => new Promise((resolve) => setTimeout(resolve, this.delayMs)))
      .then(() =>
        this.documents.writeText(
          KEPT_LISTINGS_FILE,
          JSON.stringify({ fetched_at: answer.fetchedAt.toISOString(), body }),
        ),
      )
      .finally(() => {
        if (this.pending === answer) this.pending = null;
      });
    this.writing = written;
    return written;
  }

  async read(): Promise<KeptAnswer | null> {
    if (this.pending) return this.pending;
    try {
      const text = await this.documents.readText(KEPT_LISTINGS_FILE);
      if (text === null) return null;
      const kept: unknown = JSON.parse(text);
      if (typeof kept !== 'object' || kept === null) return null;
      const { fetched_at: fetchedAt, body } = kept as { fetched_at?: unknown; body?: unknown };
      const date = typeof fetchedAt === 'string' ? new Date(fetchedAt) : null;
      if (!date || Number.isNaN(date.getTime()) || !Array.isArray(body)) return null;
      return { fetchedAt: date, body };
    } catch {
      return null;
    }
  }
}
