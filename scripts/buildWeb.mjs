// Builds the browser version of the app for the portal host given in VELMORIA_PORTAL_HOST.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW, getManifest } from 'workbox-build';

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
  const env = { ...process.env, ...expoEnv, VELMORIA_PORTAL_HOST: portalHost, TMPDIR: buildTemp(outputDir) };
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
      env,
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
      if (code === 0) resolve(finishBuild(outputDir, env));
      else reject(new Error(`The web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

const LAUNCH_SCRIPT_TAG = '<script src="/launch.js"></script>';

/** The API's address in the app's own settings, as app.config.ts derives it from the build's environment. */
function apiBaseUrl(env) {
  const config = JSON.parse(
    execFileSync(process.execPath, [EXPO_CLI, 'config', '--type', 'public', '--json'], {
      env,
      encoding: 'utf8',
    }),
  );
  const { portalScheme, portalHost } = config.extra;
  return `${portalScheme}://${portalHost}/velmoria/App_api/`;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Puts the launch page's script into index.html itself: it must run before the first paint, and a file would
 * hold that paint back by one more request. The portal's policy allows it by its hash (securityHeaders.ts reads
 * public/launch.js), so the text goes in exactly as it is, after the API's address that it reads.
 */
function writeLaunchPage(outputDir, env) {
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(LAUNCH_SCRIPT_TAG)) throw new Error(`${index} does not load /launch.js`);
  const source = readFileSync(join(outputDir, 'launch.js'), 'utf8');
  const api = `<meta name="velmoria-api" content="${escapeAttribute(apiBaseUrl(env))}" />`;
  writeFileSync(
    index,
    html.replace(LAUNCH_SCRIPT_TAG, () => `${api}\n    <script>${source}</script>`),
  );
  rmSync(join(outputDir, 'launch.js'));
}

async function finishBuild(outputDir, env) {
  writeLaunchPage(outputDir, env);
  await writeServiceWorker(outputDir);
}

/**
 * A page whose script the worker does not keep starts on its launch logo and stays there once the worker has
 * deleted the previous build's files: such a build is refused before it can be deployed.
 */
async function refuseScriptsNotKept(outputDir, kept) {
  const { manifestEntries } = await getManifest(kept);
  const keptUrls = new Set(manifestEntries.map((entry) => new URL(entry.url, 'http://app/').pathname));
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc=["']?([^"' >]+)/gi)].map((match) => match[1]);
  const missing = scripts.filter((src) => !keptUrls.has(new URL(src, 'http://app/').pathname));
  if (missing.length > 0) {
    throw new Error(
      `${join(outputDir, 'index.html')} loads scripts the service worker would not keep: ${missing.join(', ')}`,
    );
  }
}

// Content-hashed names ("index-<hash>.js", "logo.<hash>.png") are their own revision.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Writes `sw.js` into a finished build: it keeps every file of this build (scripts, index.html with the launch
 * page's script, its logo, fonts, the app's pictures and the manifest) and starts the app from them, with or
 * without a network. The portal's own paths (its API, website and pictures, the admin switches) are never
 * answered from the kept files; listing pictures are kept as they are seen, up to a count. Resolves with the
 * number and total size of the kept files.
 */
export async function writeServiceWorker(outputDir) {
  const kept = {
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  await refuseScriptsNotKept(outputDir, kept);
  const { count, size, warnings } = await generateSW({
    ...kept,
    swDest: join(outputDir, 'sw.js'),
    // Any address of the app opens its page; the portal's website pages always come from the portal.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/velmoria(\/|$)/, /^\/__admin(\/|$)/],
    runtimeCaching: [
      {
        // Pictures only: a page or file under the uploads is fetched from the portal like any other.
        urlPattern: ({ url, request, sameOrigin }) =>
          sameOrigin && request.destination === 'image' && url.pathname.startsWith('/velmoria/uploads/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'listing-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    // A new build waits for the old one's windows to close (see src/platform/offlineCopyImpl.web.ts).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`  service worker: ${warning}`);
  return { count, size };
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
