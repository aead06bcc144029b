import type { FastifyInstance } from 'fastify';

export type LogLine = (line: string) => void;

const TOKEN_MASK = '***';
// The router decodes escapes, so "/Website/hom%65/<token>" opens the home page too; an escaped slash stays one
// segment of the token but still separates the segments before it. A home page is masked however its path is
// written, also when it answers 404: through "." and ".." segments, with a ";" parameter, with backslashes.
const SEPARATOR = String.raw`(?:[/\\]|%2f|%5c)`;
const HOME_TOKEN = new RegExp(
  String.raw`((?:^|${SEPARATOR})home(?:;[^/\\]*)?${SEPARATOR}+(?:\.${SEPARATOR}+)*)[^/\\]+`,
  'gi',
);
const MAX_DECODING_ROUNDS = 4;

// ASCII escapes are decoded (repeatedly, for double encoding) except the slash, so segments stay as sent.
function decodedAscii(path: string): string {
  let current = path;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round += 1) {
    const next = current.replace(/%(?!2f)([0-7][0-9a-f])/gi, (_escape, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === current) break;
    current = next;
  }
  return current;
}

// A decoded line break would split the log line.
function printable(text: string): string {
  return text.replace(/[\x00-\x1f\x7f]/g, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

// Only the path is logged (queries may carry e-mails), with the device token of the home page masked.
export function loggablePath(url: string): string {
  const path = decodedAscii(url.split(/[?#]/)[0]);
  return printable(path.replace(HOME_TOKEN, `$1${TOKEN_MASK}`));
}

export function registerRequestLog(app: FastifyInstance, write: LogLine): void {
  app.addHook('onResponse', async (request, reply) => {
    write(`${request.method} ${reply.statusCode} ${loggablePath(request.url)}`);
  });
}
