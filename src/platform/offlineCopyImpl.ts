import type { OfflineCopy } from './offlineCopy';

// A phone build is installed whole; the store brings its updates.
export function createOfflineCopy(): OfflineCopy {
  return { keep: async () => undefined };
}
