// `npm start`: builds the browser app against the local portal and serves both from one address.
import { buildWeb } from './buildWeb.mjs';
import { startPortalProcess } from './portalProcess.mjs';

const port = process.env.VELMORIA_PORT ?? '8765';
const host = `127.0.0.1:${port}`;
console.log(`Building the web app for the local portal at http://${host} ...`);
buildWeb(host);
const { child } = await startPortalProcess(['--port', port, '--web-root', 'dist']);
console.log(`\nVelmoria is running: open http://${host}/ in a browser (Ctrl+C stops it).`);
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
