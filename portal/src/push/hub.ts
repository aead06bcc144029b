/*
 * Keeps open event-stream responses grouped by topic and writes each published message to the
 * streams of its topic. A stream leaves its set when it closes.
 */
import type { ServerResponse } from 'node:http';

import type { JsonValue } from '../json';

// Open event streams by topic; a message goes to every stream of its topic.
export class PushHub {
  private readonly topics = new Map<string, Set<ServerResponse>>();

  subscribe(topic: string, stream: ServerResponse): void {
    const streams = this.topics.get(topic) ?? new Set();
    streams.add(stream);
    this.topics.set(topic, streams);
    stream.on('close', () => {
      streams.delete(stream);
      // After closeAll, a new subscriber may have put a fresh set under this topic. The identity
      // check keeps the late close of an old stream from deleting that set.
      if (streams.size === 0 && this.topics.get(topic) === streams) this.topics.delete(topic);
    });
  }

  publish(topic: string, message: JsonValue): number {
    const streams = [...(this.topics.get(topic) ?? [])];
    const event = `data: ${JSON.stringify(message)}\n\n`;
    streams.forEach((stream) => stream.write(event));
    return streams.length;
  }

  closeAll(): void {
    for (const streams of this.topics.values()) streams.forEach((stream) => stream.end());
    this.topics.clear();
  }
}
