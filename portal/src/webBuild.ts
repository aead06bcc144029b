import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { registerCompressedFiles } from './compressedFiles';
import { ADMIN_ROOT, isUnderPortal } from './paths';

const NOT_BUILT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmoria</title></head>
<body><h1>The web build of the app was not built</h1>
<p>Run <code>npm run build:web</code>, then start the portal with <code>--web-root dist</code>.
The portal itself is at <a href="/velmoria">/velmoria</a>.</p></body></html>`;

// The export names its bundles and assets after their content ("index-<hash>.js", "logo.<hash>.png"): such a
// file never changes, while index.html and the unhashed files must be checked on every load.
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The immutable file each response sends, for the kept compressed copies.
const immutableFiles = new WeakMap<object, string>();

function setCacheHeaders(response: SetHeadersResponse, path: string): void {
  const immutable = HASHED_FILE.test(basename(path));
  response.setHeader('cache-control', immutable ? IMMUTABLE : REVALIDATE);
  if (immutable) immutableFiles.set(response, path);
}

export function registerWebBuild(app: FastifyInstance, webRoot: string | undefined): void {
  if (webRoot === undefined) {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
    return;
  }
  const root = resolve(webRoot);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`web root ${root} holds no index.html`);
  const files = { root, cacheControl: false, setHeaders: setCacheHeaders };
  // At the top for the index-page fallback of the not-found handler; the files themselves are served in a scope
  // of their own so that only they are compressed, never the API's answers.
  app.register(fastifyStatic, { ...files, serve: false });
  app.register(async (scope) => {
    registerCompressedFiles(scope, (reply) => immutableFiles.get(reply.raw));
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, { ...files, prefix: '/', wildcard: true, decorateReply: false });
  });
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
