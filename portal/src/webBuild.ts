import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ADMIN_ROOT, isUnderPortal } from './paths';

const NOT_BUILT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmoria</title></head>
<body><h1>The web build of the app was not built</h1>
<p>Run <code>npm run build:web</code>, then start the portal with <code>--web-root dist</code>.
The portal itself is at <a href="/velmoria">/velmoria</a>.</p></body></html>`;

export function registerWebBuild(app: FastifyInstance, webRoot: string | undefined): void {
  if (webRoot === undefined) {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
    return;
  }
  const root = resolve(webRoot);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`web root ${root} holds no index.html`);
  app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
}

// Client-side routes of the app get its index page; missing files (a name with an extension) stay 404.
export function spaFallback(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): FastifyReply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  if (isUnderPortal(path) || path === ADMIN_ROOT || path.startsWith(`${ADMIN_ROOT}/`)) return undefined;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return undefined;
  return reply.sendFile('index.html');
}
