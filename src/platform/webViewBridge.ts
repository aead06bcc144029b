/**
 * The page's channel posts an envelope sealed with a value only the app's own script knows, so that a frame
 * of another site inside the page, which reaches the bridge but not this script, cannot post on it. The
 * script runs before any page script and keeps its own references to what it calls: a page that wraps
 * `JSON.stringify`, `postMessage`, `String` or `Function.prototype.call` afterwards, or adds a `toJSON` to
 * every object, never sees the seal. Only strings are stringified, so no `toJSON` is ever asked for.
 */
export function channelBridgeScript(channelName: string, nonce: string): string {
  return `(function () {
  // iOS: the message handler itself, not the library's wrapper, which looks up String when it is called.
  var handlers = window.webkit && window.webkit.messageHandlers;
  var bridge = handlers && handlers.ReactNativeWebView ? handlers.ReactNativeWebView : window.ReactNativeWebView;
  if (!bridge) return;
  var post = bridge.postMessage;
  var apply = Reflect.apply;
  var stringify = JSON.stringify;
  var toText = String;
  var define = Object.defineProperty;
  var freeze = Object.freeze;
  var head = ${JSON.stringify(`{"c":"${nonce}","t":`)};
  var channel = freeze({ postMessage: function (message) {
    apply(post, bridge, [head + stringify(toText(message)) + '}']);
  } });
  define(window, ${JSON.stringify(channelName)}, { value: channel, configurable: false, writable: false });
})();
true;`;
}

/** The text of an envelope sealed with `nonce`, or null for anything else. */
export function openEnvelope(data: string, nonce: string): string | null {
  try {
    const envelope: unknown = JSON.parse(data);
    if (typeof envelope !== 'object' || envelope === null) return null;
    const { c, t } = envelope as { c?: unknown; t?: unknown };
    return c === nonce && typeof t === 'string' ? t : null;
  } catch {
    return null;
  }
}

/**
 * Whether a navigation request is the main frame's. Android's event may lack the field (the library's
 * own build leaves it out): a missing value there counts as a frame, which loads in place and launches
 * nothing, rather than as the page.
 */
export function isTopFrameRequest(request: { isTopFrame?: boolean }, os: string): boolean {
  return request.isTopFrame ?? os !== 'android';
}
