import type { ViewInstance } from 'react-native';

// A browser leaves focus wherever it was when a dialog or a screen comes and goes; these move it as a
// keyboard or screen reader user expects.

const CONTROLS =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

/** The focused control, and how to find its stand-in should it be drawn anew meanwhile. */
export interface FocusReturn {
  element: HTMLElement;
  role: string | null;
  name: string;
}

const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent ?? '';

/**
 * The last control that had focus: a button that turned into a spinner while its request ran has left the
 * page by the time the answer's dialog opens, and focus with it.
 */
let lastControl: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target.matches(CONTROLS)) lastControl = event.target;
  });
}

export function captureFocus(): FocusReturn | null {
  const active = document.activeElement;
  const element = active instanceof HTMLElement && active !== document.body ? active : lastControl;
  return element ? { element, role: element.getAttribute('role'), name: nameOf(element) } : null;
}

/** Back to the control, or to the one drawn in its place (same role and name, on screen), if any. */
export function restoreFocus(opener: FocusReturn | null): void {
  if (!opener) return;
  const standIn = (): HTMLElement | undefined =>
    [...document.querySelectorAll<HTMLElement>(opener.role ? `[role="${opener.role}"]` : CONTROLS)].find(
      (element) =>
        nameOf(element) === opener.name &&
        element.getClientRects().length > 0 &&
        !element.closest('[aria-hidden="true"]'),
    );
  const target = opener.element.isConnected ? opener.element : standIn();
  target?.focus({ preventScroll: true });
}

/**
 * Focus to the first control of a dialog that has come on top; a dialog with none (the about box) takes focus
 * itself, so that its text is read and nothing undrawn, such as the barrier's "close", holds focus.
 */
export function focusFirstControl(container: ViewInstance | null): void {
  const root = container as unknown as HTMLElement | null;
  if (!root) return;
  const target = root.querySelector<HTMLElement>(CONTROLS) ?? root;
  if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Focus to a screen's heading (made focusable for it) or first control, `target` or the first within it. */
export function focusArrival(target: ViewInstance | null): void {
  const root = target as unknown as HTMLElement | null;
  if (!root) return;
  const heading = root.matches('[role="heading"]')
    ? root
    : root.querySelector<HTMLElement>('[role="heading"]');
  const element = heading ?? root.querySelector<HTMLElement>(CONTROLS);
  if (!element) return;
  if (element === heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  element.focus({ preventScroll: true });
}
