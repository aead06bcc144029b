import type { OutsideChange, PreferenceBackend } from '@/platform/preferenceStore';

/** An in-memory preference backend whose writes can be held back, to see what happens before they land. */
export class MemoryBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, raw] of Object.entries(initial)) this.data.set(key, raw);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, raw);
  }

  async remove(key: string, onlyIf?: string): Promise<void> {
    if (onlyIf === undefined || this.data.get(key) === onlyIf) this.data.delete(key);
  }

  private readonly watchers = new Set<OutsideChange>();

  watch(onChange: OutsideChange): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** Another writer (a second tab) sets or removes a value: stored, then reported to the watchers. */
  changeFromOutside(key: string, raw: string | null): void {
    if (raw === null) this.data.delete(key);
    else this.data.set(key, raw);
    for (const watcher of this.watchers) watcher(key, raw);
  }
}
