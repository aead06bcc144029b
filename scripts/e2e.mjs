// `npm run e2e [-- file ...]`: builds the browser app, serves it from the local portal and runs the browser tests.
// Each port gets its own build folder, so two runs on different ports in one checkout don't overwrite each other.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { startPortalProcess } from './portalProcess.mjs';

const port = process.env.VELMORIA_E2E_PORT ?? '8766';
const host = `127.0.0.1:${port}`;
const outputDir = `dist-e2e/${port}`;
await buildWeb(host, outputDir);
const { child, url } = await startPortalProcess(['--port', port, '--web-root', outputDir], { echo: false });
// The portal's own log goes to a file (outside the served folder), for the secrets check to read.
const artifacts = `e2e/.artifacts/${port}`;
mkdirSync(artifacts, { recursive: true });
const portalLog = `${artifacts}/portal.log`;
child.stdout.pipe(createWriteStream(portalLog));
// The browser tests add their pages' console lines here (see e2e/support.ts); each run starts it empty.
const consoleLog = `${artifacts}/console.log`;
writeFileSync(consoleLog, '');
// The secrets check reads what the other tests left in the portal's log, so it runs last.
const SECRETS_CHECK = 'e2e/secrets.test.ts';
const chosen = process.argv.slice(2);
const files = (
  chosen.length > 0
    ? chosen
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`)
).sort((a, b) => Number(a === SECRETS_CHECK) - Number(b === SECRETS_CHECK));
// Not spawnSync: this process must keep reading the portal's output (into the log file) while the tests run.
const tests = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_ORIGIN: `http://${host}`,
    E2E_PORTAL: url,
    E2E_PORTAL_LOG: portalLog,
    E2E_CONSOLE_LOG: consoleLog,
  },
});
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code)));
child.kill('SIGTERM');
process.exit(status ?? 1);
