// `npm start`: builds the browser app against the local portal and serves both from one address.
// Each port builds into a folder of its own, so two starts on different ports don't overwrite each other.
import { buildWeb } from './buildWeb.mjs';
import { startPortalProcess } from './portalProcess.mjs';

const port = process.env.VELMORIA_PORT ?? '8765';
const host = `127.0.0.1:${port}`;
const outputDir = `dist/${port}`;
const children = new Set();
let stopping = false;

// A stop signal ends the build and the portal before this process leaves, so the port is free again.
function stop(signal) {
  if (stopping) return;
  stopping = true;
  const running = [...children].filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(0);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(0);
    });
    child.kill(signal);
  }
  setTimeout(() => running.forEach((child) => child.kill('SIGKILL')), 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm does not pass a SIGTERM on to its script: when the npm process goes away, this process is re-parented.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();

function keep(child) {
  children.add(child);
  child.once('exit', () => children.delete(child));
}

console.log(`Building the web app for the local portal at http://${host} (about 20 s) ...`);
try {
  await buildWeb(host, outputDir, { progress: true, onChild: keep });
} catch (error) {
  if (stopping) await new Promise(() => undefined);
  console.error(error.message);
  process.exit(1);
}
const { child } = await startPortalProcess(['--port', port, '--web-root', outputDir]);
keep(child);
child.once('exit', (code) => {
  if (!stopping) process.exit(code ?? 1);
});
console.log(`\nVelmoria is running: open http://${host}/ in a browser (Ctrl+C stops it).`);
