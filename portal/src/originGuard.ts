import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

// A page on another site can reach 127.0.0.1 through a name that resolves to it (DNS rebinding) or post a plain
// form to it. The portal therefore answers only under its own loopback names, and takes POSTs only from its own
// pages or from callers that send no Origin at all (the app, tests, curl).
function ownAuthorities(app: FastifyInstance): string[] | undefined {
  // Before it listens only injected requests reach the server.
  const address = app.server.address() as AddressInfo | null;
  return address ? [`127.0.0.1:${address.port}`, `localhost:${address.port}`] : undefined;
}

function isOwnOrigin(origin: string, authorities: readonly string[]): boolean {
  return authorities.some((authority) => origin.toLowerCase() === `http://${authority}`);
}

export function registerOriginGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const authorities = ownAuthorities(app);
    if (!authorities) return;
    const host = request.headers.host?.toLowerCase();
    if (host === undefined || !authorities.includes(host)) {
      return reply.code(421).send({ error: `this portal answers only at ${authorities.join(' or ')}` });
    }
    const { origin } = request.headers;
    if (request.method === 'POST' && origin !== undefined && !isOwnOrigin(origin, authorities)) {
      return reply.code(403).send({ error: 'requests from other origins are not accepted' });
    }
  });
}
