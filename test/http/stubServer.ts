import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { ClientSettings } from '@/data/datasource/remote/clientSettings';
import { DioClient } from '@/data/datasource/remote/dioClient';
import { createHttpClient } from '@/data/datasource/remote/httpClient';
import { LoggingInterceptor } from '@/data/datasource/remote/loggingInterceptor';

/** What the stub sends for one path; `silent` never answers, `stallBody` sends the head and half a body. */
export interface StubAnswer {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON text with an "application/json" content type. */
  body?: unknown;
  silent?: boolean;
  stallBody?: boolean;
  /** The answer is sent only once this settles, so a test decides when it arrives. */
  heldUntil?: Promise<unknown>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface StubServer {
  /** The base address, with a trailing slash, as the API base address has. */
  baseUrl: string;
  requests: ReceivedRequest[];
  answer(path: string, answer: StubAnswer): void;
  /** Settles when the next request has arrived in full. */
  nextRequest(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

function send(res: ServerResponse, answer: StubAnswer): void {
  if (answer.silent) return;
  const json = typeof answer.body === 'object' && answer.body !== null;
  const text = json ? JSON.stringify(answer.body) : String(answer.body ?? '');
  const headers = {
    ...(json ? { 'content-type': 'application/json' } : {}),
    ...answer.headers,
    'content-length': String(Buffer.byteLength(text)),
  };
  res.writeHead(answer.status ?? 200, answer.statusText, headers);
  if (answer.stallBody) res.write(text.slice(0, text.length / 2));
  else res.end(text);
}

/** A small HTTP server on 127.0.0.1 standing in for the portal API; unknown paths answer 404. */
export async function startStubServer(): Promise<StubServer> {
  const answers = new Map<string, StubAnswer>();
  const requests: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').replace(/^\/api\//, '');
      const request = { method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks) };
      requests.push(request);
      waiting.splice(0).forEach((resolve) => resolve(request));
      const answer = answers.get(path) ?? { status: 404, statusText: 'Not Found', body: 'no such page' };
      if (answer.heldUntil) void answer.heldUntil.finally(() => send(res, answer));
      else send(res, answer);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The fields of a multipart body as the server received them, in order. */
export async function receivedForm(request: ReceivedRequest): Promise<[string, string][]> {
  const parsed = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  // The app's types describe React Native's FormData; in Node this is the standard one.
  const form = parsed as unknown as { forEach(visit: (value: unknown, key: string) => void): void };
  const fields: [string, string][] = [];
  form.forEach((value, key) => fields.push([key, String(value)]));
  return fields;
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Node's own fetch. expo's jest set-up installs expo's fetch (which needs the phone's native module) as the
 * global one and, in development builds, keeps the one it replaced as `originalfetch`.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function')
    throw new Error("Node's fetch is not reachable in this test environment");
  return original;
}

/** The app's API client against a stub, over Node's fetch. */
export function stubClient(baseUrl: string, settings: Partial<ClientSettings> = {}): DioClient {
  return new DioClient(createHttpClient(), new LoggingInterceptor(), {
    baseUrl,
    fetch: nodeFetch(),
    ...settings,
  });
}
