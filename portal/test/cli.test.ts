import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { parseCliArgs } from '../src/cliArgs';

describe('command-line flags', () => {
  test('mirror the admin switches', () => {
    const parsed = parseCliArgs([
      '--port',
      '0',
      '--web-root',
      'dist',
      '--landing-page',
      '1',
      '--delay',
      'about=3000',
      '--status',
      'login=503:Down For Maintenance',
      '--status',
      'get_gov=500',
      '--body',
      'get_product=malformed',
      '--body',
      'get_areass={"areas":[]}',
      '--redirect',
      '*=/velmoria/Website/clients_login',
      '--quiet',
    ]);
    expect(parsed).toEqual({
      ok: true,
      value: {
        port: 0,
        webRoot: 'dist',
        landingPage: '1',
        quiet: true,
        help: false,
        faults: [
          { endpoint: 'about', set: { delayMs: 3000 } },
          { endpoint: 'login', set: { status: 503, statusText: 'Down For Maintenance' } },
          { endpoint: 'get_gov', set: { status: 500 } },
          { endpoint: 'get_product', set: { body: { kind: 'malformed' } } },
          { endpoint: 'get_areass', set: { body: { kind: 'verbatim', value: { areas: [] } } } },
          { endpoint: '*', set: { redirect: '/velmoria/Website/clients_login' } },
        ],
      },
    });
  });

  test.each([
    [['--landing-page', 'none'], null],
    [['--landing-page-number', '5'], 5],
    [['--landing-page', '5'], '5'],
  ])('%j sets the landing page to %p', (argv, landingPage) => {
    expect(parseCliArgs(argv)).toMatchObject({ ok: true, value: { landingPage } });
  });

  test.each([
    ['5000', 5000],
    ['20000', 20000],
    ['300', 300],
  ])('--listings %s sets the listings size', (value, listingSize) => {
    expect(parseCliArgs(['--listings', value])).toMatchObject({ ok: true, value: { listingSize } });
  });

  test.each([
    [['--port']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--delay', 'about']],
    [['--delay', 'about=soon']],
    [['--delay', 'about=']],
    [['--status', 'logout=500']],
    [['--status', 'login=abc']],
    [['--landing-page-number', 'five']],
    [['--listings', '1000']],
    [['--listings', '']],
    [['--host', '0.0.0.0']],
  ])('%j is refused', (argv) => {
    expect(parseCliArgs(argv)).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('the portal command', () => {
  test('prints its address and answers with the switches given', async () => {
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    const cli = join(__dirname, '../src/cli.ts');
    const child = spawn(tsx, [cli, '--port', '0', '--landing-page', '1', '--status', 'login=503:Busy'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const lines = createInterface({ input: child.stdout! });
      const { value: firstLine } = await lines[Symbol.asyncIterator]().next();
      const url = /^Velmoria portal listening on (\S+)$/.exec(String(firstLine))?.[1];
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/velmoria$/);

      expect(await (await fetch(`${url}/App_api/about`)).json()).toMatchObject({
        fetched_about_data: { landing_page: '1' },
      });
      const login = await fetch(`${url}/App_api/login`, { method: 'POST', body: new FormData() });
      expect([login.status, login.statusText]).toEqual([503, 'Busy']);
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
  }, 20_000);
});

describe('the --cors-origin flag', () => {
  it.each([
    [['--cors-origin', 'http://localhost:8081'], ['http://localhost:8081']],
    [
      ['--cors-origin', 'http://[::1]:8081', '--cors-origin', 'https://dev.example'],
      ['http://[::1]:8081', 'https://dev.example'],
    ],
  ])('%j allows %j', (argv, origins) => {
    expect(parseCliArgs(argv)).toEqual({
      ok: true,
      value: expect.objectContaining({ corsOrigins: origins }),
    });
  });

  it.each(['*', 'http://localhost:8081/', 'localhost:8081', 'http://a@b', 'null'])('refuses %j', (origin) => {
    expect(parseCliArgs(['--cors-origin', origin])).toEqual({
      ok: false,
      error: expect.stringContaining('--cors-origin'),
    });
  });
});
