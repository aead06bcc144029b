/*
 * Answers requests that matched no route: with a web build, `spaFallback` gets the first try;
 * otherwise a 404 follows, as an HTML page under the website root and as JSON elsewhere.
 */
import type { FastifyInstance } from 'fastify';

import { WEBSITE_ROOT } from './paths';
import { spaFallback } from './webBuild';
import { messagePage } from './website/pages';

export function registerNotFound(app: FastifyInstance, hasWebBuild: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split(/[?#]/)[0];
    const fallback = hasWebBuild ? spaFallback(request, reply, path) : undefined;
    if (fallback) return fallback;
    reply.code(404);
    if (path.startsWith(`${WEBSITE_ROOT}/`)) {
      return reply
        .type('text/html; charset=utf-8')
        .send(messagePage('الصفحة غير موجودة', 'تعذر العثور على هذه الصفحة.'));
    }
    return reply.send({ error: 'Not Found' });
  });
}
