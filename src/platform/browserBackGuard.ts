const GUARD = 'velmoriaBackGuard';

type BackHandler = () => Promise<'stay' | 'leave'>;

// The latest web view on screen answers; one under a pushed one does not.
const handlers: BackHandler[] = [];
let armed = false;

/**
 * Keeps the browser's back button inside the app while a portal page is shown: one extra history entry
 * (a copy of the current one, marked) sits on top, so back at the frame's first page lands on the entry
 * below, and the handler decides instead of the browser leaving the app. The popstate is taken before
 * the navigator's own listener, which would otherwise reset its screens to those of the address.
 */
export function guardBrowserBack(handler: BackHandler): () => void {
  handlers.push(handler);
  if (handlers.length === 1) window.addEventListener('popstate', onPopState, { capture: true });
  arm();
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
    if (handlers.length > 0) return;
    window.removeEventListener('popstate', onPopState, { capture: true });
    // The entry stays (leaving it would be a traversal of its own), but as a plain copy of the one below.
    if (armed && isGuard(window.history.state))
      window.history.replaceState(withoutGuard(window.history.state), '');
    armed = false;
  };
}

function arm(): void {
  if (armed) return;
  window.history.pushState({ ...asRecord(window.history.state), [GUARD]: true }, '');
  armed = true;
}

function onPopState(event: PopStateEvent): void {
  if (!armed || isGuard(event.state)) return;
  armed = false;
  event.stopImmediatePropagation();
  const handler = handlers[handlers.length - 1];
  void handler?.().then((outcome) => {
    if (outcome === 'stay' && handlers.includes(handler)) arm();
  });
}

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function isGuard(state: unknown): boolean {
  return asRecord(state)[GUARD] === true;
}

function withoutGuard(state: unknown): Record<string, unknown> {
  const copy = { ...asRecord(state) };
  delete copy[GUARD];
  return copy;
}
