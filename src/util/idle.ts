/**
 * Runs `run` once the browser has nothing else to do, or after `timeoutMs` at the latest (half a second where
 * there is no idle callback); the returned function calls it off.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}
