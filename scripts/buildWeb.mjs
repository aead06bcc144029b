// Builds the browser version of the app for the portal host given in VELMORIA_PORTAL_HOST.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoEnv } from './expoEnv.mjs';

// Expo's CLI itself rather than through npx, which does not pass a stop signal on to it.
const EXPO_CLI = fileURLToPath(new URL('../node_modules/expo/bin/cli', import.meta.url));

// Expo lists every bundled asset and font on its own line; progress is what is left.
const ASSET_LINE = /^\s*(node_modules\/|assets\/|›\s*Assets|›\s*Files|favicon|index\.html|metadata\.json)/;

function buildTemp(outputDir) {
  const folder = join(tmpdir(), `velmoria-build-${resolve(outputDir).replace(/[^\w]+/g, '_')}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * Runs `expo export --platform web` into `outputDir`. With `progress`, Expo's own progress lines are shown,
 * with a line of elapsed time while it is quiet. Resolves with the child stopped; `onChild` receives the
 * build process so that a stop signal can end it too.
 */
export function buildWeb(
  portalHost,
  outputDir = 'dist',
  { progress = false, sourceMaps = false, onChild } = {},
) {
  const child = spawn(
    process.execPath,
    [
      EXPO_CLI,
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      // Metro keeps its cache under the temporary folder; a folder per output keeps parallel builds apart.
      env: { ...process.env, ...expoEnv, VELMORIA_PORTAL_HOST: portalHost, TMPDIR: buildTemp(outputDir) },
    },
  );
  onChild?.(child);
  const started = Date.now();
  let quietSince = started;
  const ticker = progress
    ? setInterval(() => {
        if (Date.now() - quietSince < 4000) return;
        console.log(`  … still building (${Math.round((Date.now() - started) / 1000)} s)`);
        quietSince = Date.now();
      }, 1000)
    : undefined;
  let pending = '';
  child.stdout.on('data', (chunk) => {
    if (!progress) return;
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.trim() || ASSET_LINE.test(line)) continue;
      console.log(`  ${line.trim()}`);
      quietSince = Date.now();
    }
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearInterval(ticker);
      if (code === 0) resolve();
      else reject(new Error(`The web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

// `node scripts/buildWeb.mjs [output folder] [--source-maps]`, for the portal host of VELMORIA_PORTAL_HOST.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const outputDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  await buildWeb(process.env.VELMORIA_PORTAL_HOST ?? '127.0.0.1:8765', outputDir, {
    progress: !args.includes('--quiet'),
    sourceMaps: args.includes('--source-maps'),
  });
}
