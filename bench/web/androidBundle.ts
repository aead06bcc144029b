// The phones' start-up cost: the size of the Android Hermes bytecode bundle, and its largest packages by the
// bytecode their functions take (from the bundle's source map).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { printLargest, sizesByPackage } from './sourceMapSizes';
import { printFigure } from './webBench';

const TARGET_KB = 2200;
const OUTPUT_DIR = 'dist-bench/android';

export function reportAndroidBundle(): void {
  // Metro's cache of its own, so that a browser build running beside this one is not disturbed.
  const temp = join(tmpdir(), `velmoria-android-bench-${process.cwd().replace(/[^\w]+/g, '_')}`);
  mkdirSync(temp, { recursive: true });
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'export',
      '--platform',
      'android',
      '--output-dir',
      OUTPUT_DIR,
      '--source-maps',
      '--clear',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        TMPDIR: temp,
      },
    },
  );
  if (build.status !== 0) throw new Error(`the Android export failed (exit ${build.status})`);
  const folder = join(OUTPUT_DIR, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${folder}`);
  const bytes = statSync(join(folder, bundle)).size;
  const kb = bytes / 1000;
  printFigure(
    'Android Hermes bundle, with source maps',
    `${kb.toFixed(0)} KB`,
    `≤ ${TARGET_KB.toLocaleString('en')} KB`,
    kb <= TARGET_KB,
  );
  // Hermes maps bytecode offsets on one generated line.
  const sizes = sizesByPackage(readFileSync(join(folder, `${bundle}.map`), 'utf8'), () => bytes);
  printLargest(sizes, 'bytecode');
}
