import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import { depthWithin, isJsonObject } from '../json';
import { PUSH_ROOT } from '../paths';

const DEFAULT_TOPIC = 'all';
// As the phones' push service: a message holds at most 4 KB of JSON, which also bounds what a page parses.
const MAX_MESSAGE_BYTES = 4096;
const MAX_MESSAGE_DEPTH = 32;

function topicOf(value: unknown): string | undefined {
  if (value === undefined) return DEFAULT_TOPIC;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerPushRoutes(app: FastifyInstance, { push }: PortalContext): void {
  app.get<{ Querystring: { topic?: string } }>(`${PUSH_ROOT}/stream`, (request, reply) => {
    const topic = topicOf(request.query.topic);
    if (!topic) return reply.code(400).send({ error: 'topic must be a non-empty text' });
    reply.hijack();
    // Headers set by hooks (CORS) are not sent by Fastify once the reply is taken over.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    push.subscribe(topic, reply.raw);
  });

  // The message is the body without its topic, so data-only messages can be sent as well.
  app.post(`${PUSH_ROOT}/send`, (request, reply) => {
    if (!isJsonObject(request.body)) return reply.code(400).send({ error: 'expected a JSON object' });
    const { topic: rawTopic, ...message } = request.body;
    const topic = topicOf(rawTopic);
    if (!topic) return reply.code(400).send({ error: 'topic must be a non-empty text' });
    if (!depthWithin(message, MAX_MESSAGE_DEPTH)) {
      return reply.code(400).send({ error: `a message may nest at most ${MAX_MESSAGE_DEPTH} levels` });
    }
    if (Buffer.byteLength(JSON.stringify(message)) > MAX_MESSAGE_BYTES) {
      return reply.code(400).send({ error: `a message may hold at most ${MAX_MESSAGE_BYTES} bytes of JSON` });
    }
    return reply.send({ delivered: push.publish(topic, message) });
  });
}
