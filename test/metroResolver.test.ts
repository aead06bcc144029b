/**
 * @jest-environment node
 */
// The bundler's resolver answers React Navigation's `color` import with the app's colour module, and only that.
import { existsSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: Context, moduleName: string, platform: string | null) => Resolution;
/**
 * `Context` carries a resolver of the same shape as the one under test, which is how the app's
 * resolver can pass a request on; the two types therefore refer to each other.
 */
type Context = { originModulePath: string; resolveRequest: Resolve };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own settings file is CommonJS
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

const ROOT = path.join(__dirname, '..');
const COLOR_TINT = path.join(ROOT, 'src', 'util', 'colorTint.ts');

// Metro's own resolution, standing in: it names what it was asked for.
const context = (origin: string): Context => ({
  originModulePath: path.join(ROOT, origin),
  // The `metro:` prefix marks an answer as handed on: `color-string` comes back as
  // `metro:color-string`, which cannot be confused with the absolute path of the app module.
  resolveRequest: (_context, moduleName) => ({ type: 'sourceFile', filePath: `metro:${moduleName}` }),
});

describe("the bundler's resolver", () => {
  it.each([
    ['node_modules/@react-navigation/elements/lib/module/Button.js', 'android'],
    ['node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', 'ios'],
    ['node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js', 'web'],
  ])('answers color for %s (%s) with the app module', (origin, platform) => {
    expect(config.resolver.resolveRequest(context(origin), 'color', platform)).toEqual({
      type: 'sourceFile',
      filePath: COLOR_TINT,
    });
    // The comparison above only matches path strings, so this catches the module being moved or
    // renamed while the config still names the old place.
    expect(existsSync(COLOR_TINT)).toBe(true);
  });

  // Near misses, each off in one respect: a different package or an app file asking for `color`, a
  // folder that merely contains "react-navigation" in its name, or a right origin asking for a
  // longer, relative or deeper name.
  it.each([
    ['node_modules/react-native-paper/lib/module/components/Button/utils.js', 'color'],
    ['src/view/screen/home/homeScreen.tsx', 'color'],
    ['node_modules/my-react-navigation/index.js', 'color'],
    ['node_modules/@react-navigation/elements/lib/module/Button.js', 'color-string'],
    ['node_modules/@react-navigation/elements/lib/module/Button.js', './color'],
    ['node_modules/@react-navigation/elements/lib/module/Button.js', 'color/index.js'],
  ])('leaves %s asking for %s to Metro', (origin, moduleName) => {
    expect(config.resolver.resolveRequest(context(origin), moduleName, 'android')).toEqual({
      type: 'sourceFile',
      filePath: `metro:${moduleName}`,
    });
  });
});
