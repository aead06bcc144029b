// Builds the browser version of the app into dist/ for the portal host given in VELMORIA_PORTAL_HOST.
import { spawnSync } from 'node:child_process';

import { expoEnv } from './expoEnv.mjs';

export function buildWeb(portalHost, outputDir = 'dist') {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, VELMORIA_PORTAL_HOST: portalHost },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.env.VELMORIA_PORTAL_HOST ?? '127.0.0.1:8765');
}
