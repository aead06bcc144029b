/**
 * When the answer to the API call `path` arrived, in milliseconds since the epoch (`Date.now()`). While the
 * browser's one thread still runs start-up work, an answer can wait long before its handler runs; the
 * resource timing entry tells when it really came. Without one (a failed request), the moment is now.
 */
export function answerTime(path: string): number {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const { name, responseEnd } = entries[i];
    if (responseEnd > 0 && new URL(name).pathname.endsWith(`/${path}`)) {
      return Date.now() - (performance.now() - responseEnd);
    }
  }
  return Date.now();
}
