import { whenIdle } from '@/util/idle';
import { debugLog, errorText } from '@/util/logger';

import type { OfflineCopy } from './offlineCopy';

// The service worker that the web build writes beside index.html: it keeps every file of one build. A newer
// one installs in the background and waits until no window of the running build is left, so that a running
// app never loads a file of another build.
export function createOfflineCopy(): OfflineCopy {
  return {
    keep: async () => {
      // The development server has no worker, and a worker would only serve stale bundles there.
      if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      // The start itself needs no worker: its code comes once the page has loaded and is idle.
      await pageSettled();
      let Workbox: typeof import('workbox-window').Workbox;
      try {
        ({ Workbox } = await import('workbox-window'));
      } catch (error) {
        return debugLog(`offline copy: not kept (${errorText(error)})`);
      }
      const worker = new Workbox('/sw.js');
      worker.addEventListener('waiting', () =>
        debugLog('offline copy: a new build is ready for the next start'),
      );
      // A worker that cannot keep the build's files (most often a storage quota too small for them) is
      // dropped by the browser, and the app then cannot start without a network.
      worker.addEventListener('redundant', () => void reportNotKept());
      try {
        await worker.register();
      } catch (error) {
        // Refused by the browser (private mode, a test setting): the app runs as a plain page.
        debugLog(`offline copy: not kept (${errorText(error)})`);
      }
    },
  };
}

async function reportNotKept(): Promise<void> {
  const { usage, quota } = (await navigator.storage?.estimate().catch(() => undefined)) ?? {};
  const megabytes = (bytes: number | undefined) =>
    bytes === undefined ? '?' : (bytes / (1024 * 1024)).toFixed(1);
  debugLog(
    `offline copy: the browser did not keep the app's files (storage ${megabytes(usage)} of ${megabytes(quota)} MB used), so it cannot start without a network`,
  );
}

/** Resolves once the page has loaded and the browser is idle (or after three seconds more at the latest). */
function pageSettled(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => new Promise<void>((resolve) => void whenIdle(resolve, 3000)));
}
