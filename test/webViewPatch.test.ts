import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// `npm ci` runs the root package's postinstall, which applies patches/ to node_modules; the Android web
// view must then say whether a navigation is the main frame's.
const ANDROID = join(
  __dirname,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

describe('the web view library as installed', () => {
  it('is patched by the install itself, with a patch made for the installed release', () => {
    const manifest = JSON.parse(readFileSync(join(__dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(manifest.scripts.postinstall).toBe('patch-package');
    // A patch made for another release may still apply, to code that has moved under it.
    const installed = JSON.parse(
      readFileSync(join(__dirname, '../node_modules/react-native-webview/package.json'), 'utf8'),
    ) as { version: string };
    const patches = readdirSync(join(__dirname, '../patches')).filter((name) =>
      name.startsWith('react-native-webview+'),
    );
    expect(patches).toEqual([`react-native-webview+${installed.version}.patch`]);
  });

  it("reports the request's main-frame flag on Android, and nothing where it has no request", () => {
    const client = readFileSync(join(ANDROID, 'RNCWebViewClient.java'), 'utf8');
    expect(client).toContain('return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame());');
    expect(
      client.match(/if \(isTopFrame != null\) event\.putBoolean\("isTopFrame", isTopFrame\);/g),
    ).toHaveLength(2);
    const event = readFileSync(join(ANDROID, 'events/TopShouldStartLoadWithRequestEvent.kt'), 'utf8');
    expect(event).not.toContain('mData.putBoolean("isTopFrame", true)');
  });
});
