import { type RunningPortal, type StartOptions, startPortal } from '../src/server';

export interface TestPortal extends RunningPortal {
  api(path: string, init?: RequestInit): Promise<Response>;
  postForm(endpoint: string, fields: [string, string][] | Record<string, string>): Promise<Response>;
  admin(path: string, body?: unknown): Promise<Response>;
  state(): Promise<unknown>;
}

// Redirects are never followed: the app's client does not follow them either.
export async function openPortal(options: StartOptions = {}): Promise<TestPortal> {
  const portal = await startPortal({ ...options, port: 0 });
  const api = (path: string, init?: RequestInit): Promise<Response> =>
    fetch(`${portal.url}/App_api/${path}`, { redirect: 'manual', ...init });
  return {
    ...portal,
    api,
    postForm: (endpoint, fields) => {
      const body = new FormData();
      for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields))
        body.append(name, value);
      return api(endpoint, { method: 'POST', body });
    },
    admin: (path, body) =>
      fetch(`${portal.origin}/__admin/${path}`, {
        method: 'POST',
        ...(body === undefined
          ? {}
          : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      }),
    state: async () => (await fetch(`${portal.origin}/__admin/state`)).json(),
  };
}

export const RESIDENT = { email: 'resident@velmoria.test', password: 'Velmoria#2026' };
export const TESTER = { email: 'guest.tester@velmoria.test', password: 'Tester#2026' };

export const ARABIC = /[\u0600-\u06ff]/;

export function newResident(overrides: Record<string, string> = {}): [string, string][] {
  const fields: Record<string, string> = {
    fullname: 'نادر سامي',
    clientname: 'nader.sami',
    email: 'nader@velmoria.test',
    mobile: '01012345678',
    address: 'شارع الجسر ٤',
    token_id: 'device-token-nader',
    password: 'Nader#2026',
    gov: '5',
    area: '501',
    ...overrides,
  };
  return Object.entries(fields);
}

/** Asks again, as soon as the event loop is free, until `check` holds; fails after `timeoutMs`. */
export async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
