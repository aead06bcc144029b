import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

import { API_ROOT, PUSH_ROOT, UPLOADS_ROOT } from './paths';

// Cross-origin calls are granted only to origins a developer names (the Expo dev server's web build, on
// another port), besides the portal's own. Any other local page, on whatever port, gets no CORS answer, and
// neither the admin switches nor the website pages (the home page greets the resident by the token) ever
// do: a page elsewhere cannot read them.

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9a-f:.]+\](:\d{1,5})?$/;

/** Whether `text` is an origin as a browser sends it: scheme, host and optional port, nothing more. */
export function isOriginText(text: string): boolean {
  return ORIGIN.test(text);
}

function ownOrigins(app: FastifyInstance): string[] {
  const address = app.server.address() as AddressInfo | null;
  return address ? [`http://127.0.0.1:${address.port}`, `http://localhost:${address.port}`] : [];
}

// What the dev server's build calls: the API (notification pictures included), listing pictures and the
// push feed. Everything else, the admin switches and the website pages above all, stays closed.
const OPEN_ROOTS = [API_ROOT, UPLOADS_ROOT, `${PUSH_ROOT}/`];

/** Whether a request path, read as the router reads it (escapes decoded), lies under an open root. */
function isOpenPath(url: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(url.replace(/[?#].*$/, ''));
  } catch {
    return false;
  }
  if (/(^|[/\\])\.\.?([/\\]|$)|\\/.test(path)) return false;
  return OPEN_ROOTS.some((root) => path.startsWith(root));
}

export function registerCors(app: FastifyInstance, configured: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (!origin) return;
    reply.header('vary', 'origin');
    const allowed = configured.includes(origin) || ownOrigins(app).includes(origin);
    if (!allowed || !isOpenPath(request.url)) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'content-type',
      )
      .header('access-control-max-age', '600')
      .send();
    return reply;
  });
}
