import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import type { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

type Encoding = 'br' | 'gzip';

const COMPRESSORS: Record<Encoding, (file: Buffer) => Promise<Buffer>> = {
  br: (file) =>
    promisify(brotliCompress)(file, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: file.length },
    }),
  gzip: (file) => promisify(gzip)(file, { level: 9 }),
};
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);

function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = String(header ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => !/;\s*q=0(\.0*)?$/.test(part))
    .map((part) => part.split(';')[0]);
  return (['br', 'gzip'] as const).find((encoding) => offered.includes(encoding));
}

/**
 * Content-hashed files never change, so each is compressed once, at the strongest setting, in the background on
 * its first request (which the on-the-fly compression still serves); later requests get the kept bytes.
 * `fileOf` names the file a reply is sending, or nothing for replies that are not immutable files.
 */
export function registerCompressedFiles(
  scope: FastifyInstance,
  fileOf: (reply: FastifyReply) => string | undefined,
): void {
  const kept = new Map<string, Buffer>();
  const started = new Set<string>();

  const compressLater = (file: string, encoding: Encoding, key: string): void => {
    started.add(key);
    readFile(file)
      .then((content) => COMPRESSORS[encoding](content))
      .then(
        (compressed) => kept.set(key, compressed),
        () => started.delete(key),
      );
  };

  scope.addHook('onSend', async (request, reply, payload) => {
    const file = fileOf(reply);
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (!file || !encoding || !COMPRESSIBLE.has(extname(file))) return payload;
    const key = `${encoding}:${file}`;
    const compressed = kept.get(key);
    if (!compressed) {
      if (!started.has(key)) compressLater(file, encoding, key);
      return payload;
    }
    (payload as Readable).destroy();
    reply.removeHeader('content-length');
    reply.header('content-encoding', encoding).header('vary', 'accept-encoding');
    return compressed;
  });
}
