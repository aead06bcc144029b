import type { LaunchScreen } from './launchScreen';

/**
 * A launch screen that goes once, by `hideNow`, when the app's splash has drawn or, with a `limitMs`, at the
 * latest that long after `hold`: a start that never draws its splash must not leave the resident on the logo.
 */
export function launchScreenOnce(hideNow: () => void, limitMs?: number): LaunchScreen {
  let hidden = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let gone: () => void = () => undefined;
  const whenGone = new Promise<void>((resolve) => (gone = resolve));
  const hide = () => {
    if (hidden) return;
    hidden = true;
    clearTimeout(limit);
    hideNow();
    gone();
  };
  return {
    hold() {
      if (hidden || limit !== undefined || limitMs === undefined) return;
      limit = setTimeout(hide, limitMs);
    },
    hide,
    whenHidden: () => whenGone,
  };
}
