import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RunningPortal, startPortal } from '../../portal/src/server';
import { nodeFetch } from '../http/stubServer';

/** The real local portal on one fixed loopback port, so that it can be stopped and started again. */
export interface PortalUnderTest {
  /** The app's API base address on this portal, with its trailing slash. */
  apiBaseUrl: string;
  /** Sets a fault switch of one endpoint, as `POST /__admin/faults` does. */
  fault(endpoint: string, fault: Record<string, unknown>): Promise<void>;
  /** Back to the seed state: no faults, the default landing, no new accounts. */
  reset(): Promise<void>;
  /** Stops the portal: its port refuses connections until `start`. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/**
 * Node's fetch over fresh connections. Its pool would otherwise hand a request a kept-alive socket of the
 * portal that was just stopped, which a phone's or a browser's HTTP stack retries but Node's does not.
 */
export function freshConnectionFetch(): typeof fetch {
  const base = nodeFetch();
  return (input, init) => {
    const request = new Request(input, init);
    request.headers.set('connection', 'close');
    return base(request);
  };
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export async function openPortalUnderTest(): Promise<PortalUnderTest> {
  const port = await freePort();
  let running: RunningPortal | null = await startPortal({ port });
  const origin = running.origin;

  const send = freshConnectionFetch();
  const admin = async (path: string, body: unknown): Promise<void> => {
    const response = await send(`${origin}/__admin/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the portal refused ${path}: ${response.status}`);
  };

  return {
    apiBaseUrl: `${running.url}/App_api/`,
    fault: (endpoint, fault) => admin('faults', { endpoint, ...fault }),
    reset: () => admin('reset', {}),
    stop: async () => {
      await running?.close();
      running = null;
    },
    start: async () => {
      running ??= await startPortal({ port });
    },
  };
}
