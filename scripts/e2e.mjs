// `npm run e2e [-- file ...]`: builds the browser app, serves it from the local portal and runs the browser tests.
// Each port gets its own build folder, so two runs on different ports in one checkout don't overwrite each other.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { startPortalProcess } from './portalProcess.mjs';

const port = process.env.VELMORIA_E2E_PORT ?? '8766';
const host = `127.0.0.1:${port}`;
const outputDir = `dist-e2e/${port}`;
await buildWeb(host, outputDir);
const { child, url } = await startPortalProcess(['--port', port, '--web-root', outputDir]);
const chosen = process.argv.slice(2);
const files =
  chosen.length > 0
    ? chosen
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: `http://${host}`, E2E_PORTAL: url },
});
child.kill('SIGTERM');
process.exit(result.status ?? 1);
