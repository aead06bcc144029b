import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import { isJsonObject } from '../json';
import { PUSH_ROOT } from '../paths';

const DEFAULT_TOPIC = 'all';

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
    return reply.send({ delivered: push.publish(topic, message) });
  });
}
