import type { FastifyInstance } from 'fastify';

export type LogLine = (line: string) => void;

const TOKEN_MASK = '***';

// Only the path is logged (queries may carry e-mails), with the device token of the home page masked.
export function loggablePath(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.replace(/(\/website\/home\/)[^/]+/i, `$1${TOKEN_MASK}`);
}

export function registerRequestLog(app: FastifyInstance, write: LogLine): void {
  app.addHook('onResponse', async (request, reply) => {
    write(`${request.method} ${reply.statusCode} ${loggablePath(request.url)}`);
  });
}
