import type { NavigationDecision } from './webView';

export interface FrameHooks {
  channelName: string;
  deliver(text: string, pageUrl: string): void;
  decide(url: string): NavigationDecision;
  addressChanged(url: string): void;
}

/** The frame's window when its page is of this origin (the only kind the app can watch), else null. */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  try {
    return win && win.location.origin === window.location.origin ? win : null;
  } catch {
    return null;
  }
}

/**
 * Puts the app's channel into a freshly loaded page and routes each of its navigations through the
 * decision. With the browser's Navigation API one listener sees link clicks, form posts, script
 * navigations and history entries alike; without it, clicks and form posts are watched instead.
 */
export function watchPortalFrame(win: Window, hooks: FrameHooks): void {
  const doc = win.document;
  Object.defineProperty(win, hooks.channelName, {
    value: { postMessage: (text: unknown) => hooks.deliver(String(text), win.location.href) },
    configurable: true,
  });
  const navigation = (win as Window & { navigation?: Navigation }).navigation;

  // A new window or another target would leave the frame unwatched (or replace the app): everything
  // opens in the frame itself and passes the decision there.
  win.open = (address?: string | URL) => {
    if (address !== undefined && String(address) !== '') {
      const url = new URL(String(address), win.location.href).href;
      if (navigation || hooks.decide(url) === 'navigate') win.location.assign(url);
    }
    return null;
  };
  doc.addEventListener(
    'click',
    (event) => {
      // The page's elements belong to the frame's own realm, so they are told by tag, not by class.
      const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]') as
        HTMLAnchorElement | HTMLAreaElement | null | undefined;
      if (!anchor) return;
      anchor.target = '_self';
      if (!navigation && hooks.decide(anchor.href) === 'prevent') event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      form.target = '_self';
      const submitter = (event as SubmitEvent).submitter;
      submitter?.removeAttribute('formtarget');
      const action = submitter?.getAttribute('formaction') ?? form.action;
      if (!navigation && hooks.decide(new URL(action, win.location.href).href) === 'prevent') {
        event.preventDefault();
      }
    },
    true,
  );
  if (!navigation) return;
  navigation.addEventListener('navigate', (event) => {
    // Going back and forth or reloading revisits pages that were already let in.
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (hooks.decide(event.destination.url) === 'prevent' && event.cancelable) event.preventDefault();
  });
  navigation.addEventListener('currententrychange', () => hooks.addressChanged(win.location.href));
}

/** Whether the frame's own history has a page before the current one; null when the browser cannot tell. */
export function frameCanGoBack(frame: HTMLIFrameElement | null): boolean | null {
  const win = sameOriginWindow(frame);
  const navigation = (win as (Window & { navigation?: Navigation }) | null)?.navigation;
  return navigation ? navigation.canGoBack : null;
}
