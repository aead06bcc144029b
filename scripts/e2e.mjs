// `npm run e2e`: builds the browser app, serves it from the local portal and runs the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { startPortalProcess } from './portalProcess.mjs';

const port = process.env.VELMORIA_E2E_PORT ?? '8766';
const host = `127.0.0.1:${port}`;
buildWeb(host, 'dist-e2e');
const { child, url } = await startPortalProcess(['--port', port, '--web-root', 'dist-e2e']);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: `http://${host}`, E2E_PORTAL: url },
});
child.kill('SIGTERM');
process.exit(result.status ?? 1);
