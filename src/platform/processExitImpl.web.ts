import type { ProcessExit } from './processExit';

// A page cannot always close itself; when the browser refuses, the page is emptied instead.
export function createProcessExit(): ProcessExit {
  return {
    exit() {
      window.close();
      window.location.replace('about:blank');
    },
  };
}
