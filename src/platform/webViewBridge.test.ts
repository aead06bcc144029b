/*
 * Runs the generated channel script against a plain object passed as `window`, then checks both
 * ends of the channel: what the script hands to the native bridge and what `openEnvelope` accepts
 * from it. The channel tests start with `startPage`, whose `sent` list holds the raw envelopes.
 * Page scripts are imitated by changing globals or the page object after the app script has run. A
 * separate table checks which navigation requests count as the main frame's.
 */
import { channelBridgeScript, isTopFrameRequest, openEnvelope } from './webViewBridge';

const NONCE = '5b0c9e7d41aa2f6e3c8d90b1e2f3a4c5';

type Page = Record<string, unknown> & { Toaster?: { postMessage(text: unknown): void } };

/** A page whose bridge records what reaches the app, with the app's script run at its start. */
function startPage(): { page: Page; sent: string[] } {
  const sent: string[] = [];
  const page: Page = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } };
  // The parameter is called `window`, so the script sees `page` there, while `JSON`, `Reflect` and
  // `String` are the globals of this test. With no `webkit` on the page, it takes the bridge from
  // `ReactNativeWebView`.
  new Function('window', channelBridgeScript('Toaster', NONCE))(page);
  return { page, sent };
}

describe('the channel script', () => {
  it('seals every text, whatever the page passes, in an envelope only the app opens', () => {
    const { page, sent } = startPage();
    page.Toaster!.postMessage('مرحباً "x"');
    page.Toaster!.postMessage(42);
    expect(sent).toEqual([`{"c":"${NONCE}","t":"مرحباً \\"x\\""}`, `{"c":"${NONCE}","t":"42"}`]);
    expect(sent.map((data) => openEnvelope(data, NONCE))).toEqual(['مرحباً "x"', '42']);
  });

  it('keeps the seal from a page script that wraps what the channel calls, after the app script ran', () => {
    const { page, sent } = startPage();
    const seen: unknown[] = [];
    const original = { stringify: JSON.stringify, apply: Reflect.apply, String: globalThis.String };
    const bridge = page.ReactNativeWebView as { postMessage: unknown };
    try {
      JSON.stringify = ((value: unknown) => {
        seen.push(value);
        return original.stringify(value);
      }) as typeof JSON.stringify;
      Reflect.apply = ((...args: Parameters<typeof Reflect.apply>) => {
        seen.push(args);
        return original.apply(...args);
      }) as typeof Reflect.apply;
      globalThis.String = ((value: unknown) => {
        seen.push(value);
        return original.String(value);
      }) as StringConstructor;
      // A page may do what a module must not: every object gets a toJSON that sees what it turns into text.
      // eslint-disable-next-line no-extend-native
      Object.defineProperty(Object.prototype, 'toJSON', {
        configurable: true,
        value(this: unknown) {
          seen.push(this);
          return this;
        },
      });
      // The script took `postMessage` into `post` when it ran, so this later replacement is not
      // called and the message still lands in `sent`.
      bridge.postMessage = (data: string) => seen.push(data);
      page.Toaster!.postMessage('hi');
    } finally {
      // Restored before the assertions, since `expect` and the later tests run on the same
      // globals.
      JSON.stringify = original.stringify;
      Reflect.apply = original.apply;
      globalThis.String = original.String;
      delete (Object.prototype as { toJSON?: unknown }).toJSON;
    }
    expect(sent).toEqual([`{"c":"${NONCE}","t":"hi"}`]);
    // `String` joins nested arrays, so a seal inside recorded `Reflect.apply` arguments would show
    // up in this text too.
    expect(original.stringify(seen.map((value) => original.String(value)))).not.toContain(NONCE);
  });

  it('cannot be replaced or taken away by the page', () => {
    const { page, sent } = startPage();
    const channel = page.Toaster;
    expect(() => {
      'use strict';
      page.Toaster = { postMessage: () => undefined };
    }).toThrow(TypeError);
    // `Object.assign` throws on the frozen channel in any mode; the plain assignment above throws
    // only in strict code.
    expect(() => Object.assign(channel!, { postMessage: () => undefined })).toThrow(TypeError);
    page.Toaster!.postMessage('still mine');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['no envelope', 'hello'],
    ['another seal', JSON.stringify({ c: 'guess', t: 'x' })],
    ['no text', JSON.stringify({ c: NONCE })],
    ['a text that is no string', JSON.stringify({ c: NONCE, t: 1 })],
    ['JSON that is no object', 'null'],
  ])('drops a message with %s', (_case, data) => {
    expect(openEnvelope(data, NONCE)).toBeNull();
  });
});

describe('isTopFrameRequest', () => {
  // `??` falls back only on a missing value: `{}` gives false on Android and true on iOS, while an
  // explicit false stays false on iOS.
  it.each<[{ isTopFrame?: boolean }, string, boolean]>([
    [{ isTopFrame: true }, 'android', true],
    [{ isTopFrame: false }, 'android', false],
    [{}, 'android', false],
    [{}, 'ios', true],
    [{ isTopFrame: false }, 'ios', false],
  ])('%j on %s: %s', (request, os, expected) => {
    expect(isTopFrameRequest(request, os)).toBe(expected);
  });
});
