import type { PreferenceBackend } from '@/platform/preferenceStore';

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

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
