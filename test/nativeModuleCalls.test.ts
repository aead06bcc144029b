/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Four phone facilities call an Expo library's native module the way the library's own entry does, to leave
// the rest of that entry out of the bundle. An update that renames the module, or makes the entry do more
// than pass the call on, must fail here rather than on a phone.
function build(library: string, file: string): string {
  const root = path.dirname(
    require.resolve(`${library}/package.json`, { paths: [path.join(__dirname, '..')] }),
  );
  return readFileSync(path.join(root, 'build', file), 'utf8');
}

describe("the native modules the app calls past their libraries' entries", () => {
  it.each([
    ['expo-crypto', 'ExpoCrypto.js', 'ExpoCrypto'],
    ['expo-web-browser', 'ExpoWebBrowser.js', 'ExpoWebBrowser'],
    ['expo-intent-launcher', 'ExpoIntentLauncher.android.js', 'ExpoIntentLauncher'],
    ['expo-image-manipulator', 'NativeImageManipulatorModule.js', 'ExpoImageManipulator'],
  ])('%s names its native module %s', (library, file, name) => {
    expect(build(library, file)).toContain(`export default requireNativeModule('${name}');`);
  });

  it.each([
    [
      'expo-crypto',
      'Crypto.js',
      /export function getRandomValues\(typedArray\) \{\s*ExpoCrypto\.getRandomValues\(typedArray\);\s*return typedArray;\s*\}/,
    ],
    [
      'expo-web-browser',
      'WebBrowser.js',
      /export async function openBrowserAsync\(url, browserParams = \{\}\) \{\s*if \(!ExponentWebBrowser\.openBrowserAsync\) \{[^}]*\}\s*return await ExponentWebBrowser\.openBrowserAsync\(url, _processOptions\(browserParams\)\);\s*\}/,
    ],
    [
      'expo-intent-launcher',
      'IntentLauncher.js',
      /export async function startActivityAsync\(activityAction, params = \{\}\) \{(\s*if \([^{]*\) \{[^}]*\})*\s*return ExpoIntentLauncher\.startActivity\(activityAction, params\);\s*\}/,
    ],
  ])("%s's entry only passes the call on (%s)", (library, file, delegation) => {
    expect(build(library, file)).toMatch(delegation);
  });

  it("takes the picture converter as the library's entry hands it out, with the formats named as the app names them", () => {
    expect(build('expo-image-manipulator', 'ImageManipulator.js')).toMatch(
      /import ExpoImageManipulator from '\.\/NativeImageManipulatorModule';[\s\S]*export \{ ExpoImageManipulator as ImageManipulator \};/,
    );
    const formats = build('expo-image-manipulator', 'ImageManipulator.types.js');
    expect(formats).toContain('SaveFormat["JPEG"] = "jpeg";');
    expect(formats).toContain('SaveFormat["PNG"] = "png";');
  });

  it("gives the browser tab the system's own colours, as the entry does for no options", () => {
    // With no options, the entry's only change is to turn three absent colours into absent colours.
    expect(build('expo-web-browser', 'WebBrowser.js')).toMatch(
      /function _processOptions\(options\) \{\s*return \{\s*\.\.\.options,\s*controlsColor: processColor\(options\.controlsColor\),\s*toolbarColor: processColor\(options\.toolbarColor\),\s*secondaryToolbarColor: processColor\(options\.secondaryToolbarColor\)\s*\};\s*\}/,
    );
  });
});
