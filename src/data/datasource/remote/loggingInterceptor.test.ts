/** @jest-environment node */
import { Console } from 'node:console';
import { PassThrough } from 'node:stream';

import { LoginModel } from '@/data/model/body/loginModel';
import { captureLogs, SECRET_MASK } from '@/util/logger';

import { closedPort, startStubServer, stubClient, type StubServer } from '../../../../test/http/stubServer';

/**
 * Distinctive values that appear in no key or expected line, so finding either one in a log means
 * that it leaked. The hyphens keep the token apart from the key `device_token`.
 */
const TOKEN = 'device-token-0f9e8d';
const PASSWORD = 'pa55-w0rd';

/**
 * Shared by all tests and not reset between them, so a test that depends on an answer sets it
 * first.
 */
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * Runs a request and returns the lines logged meanwhile. A failure is swallowed because the tests
 * of failed requests look only at the log. The capture is undone in `finally`, so it cannot reach
 * into the next test.
 */
async function logOf(request: () => Promise<unknown>): Promise<string[]> {
  const logs = captureLogs();
  try {
    await request().catch(() => undefined);
  } finally {
    logs.restore();
  }
  return logs.lines;
}

describe('the request log', () => {
  it('logs a sign-in as its request line and a body that names the form without its fields', async () => {
    server.answer('login', { body: { status: true, massage: 'ok' } });
    const model = new LoginModel({ email: 'salma@example.test', password: PASSWORD, token: TOKEN });
    const lines = await logOf(() => stubClient(server.baseUrl).post('login', model.toJsonApi()));

    // Comparing the whole list fixes the order and the number of entries: four for the request,
    // three for the answer.
    expect(lines).toEqual([
      '--> POST login',
      expect.stringMatching(/^Headers: \{.*"content-type":"multipart\/form-data"/),
      'parameters: {}',
      'body data: multipart form',
      '<-- [200] login',
      '{"status":true,"massage":"ok"}',
      '-----',
    ]);
    // The headers line is matched only in part above, so this also makes sure that no form value
    // slipped into it.
    expect(lines.join('\n')).not.toMatch(/salma@example\.test|pa55|device-token/);
  });

  it('masks passwords and tokens at any depth, in request and answer bodies and in JSON text', async () => {
    // The body is indented by two, yet the expected line is compact, because masking ends in a
    // JSON.stringify without indentation.
    server.answer('register', {
      body: JSON.stringify({ user: { Password: PASSWORD, fcm_token: TOKEN, name: 'n' } }, null, 2),
      headers: { 'content-type': 'text/plain' },
    });
    // The expected text below stops after `profile`; the token in `list` is covered by the check
    // that TOKEN appears nowhere.
    const body = { profile: { password: PASSWORD, tokenId: TOKEN }, list: [{ token: TOKEN }], email: 'e' };
    const log = (await logOf(() => stubClient(server.baseUrl).post('register', body))).join('\n');

    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(TOKEN);
    expect(log).toContain(`body data: {"profile":{"password":"${SECRET_MASK}","tokenId":"${SECRET_MASK}"}`);
    expect(log).toContain(`{"user":{"Password":"${SECRET_MASK}","fcm_token":"${SECRET_MASK}","name":"n"}}`);
  });

  it('masks secrets in a text body of key=value pairs', async () => {
    // This text starts with neither "{" nor "[", so it is not tried as JSON and the pair pattern
    // does the work: each masked value ends at "&" and `user=a` stays.
    server.answer('about', {
      body: `user=a&password=${PASSWORD}&device_token=${TOKEN}`,
      headers: { 'content-type': 'text/plain' },
    });
    const lines = await logOf(() => stubClient(server.baseUrl).get('about'));
    expect(lines).toContain(`user=a&password=${SECRET_MASK}&device_token=${SECRET_MASK}`);
  });

  it('masks the device token in a website home address', async () => {
    // The key `link` names no secret, so the token has to be found inside the value. The query
    // after it must survive.
    server.answer('about', { body: { link: `https://portal.test/velmoria/Website/home/${TOKEN}?tab=1` } });
    const log = (await logOf(() => stubClient(server.baseUrl).get('about'))).join('\n');
    expect(log).toContain(`/Website/home/${SECRET_MASK}?tab=1`);
    expect(log).not.toContain(TOKEN);
  });

  it('writes a body with line breaks on one line, each break one blank', async () => {
    // "\r\n" has to count as one break; replacing its two characters separately would leave two
    // blanks before "third".
    server.answer('about', { body: 'first\nsecond\r\nthird', headers: { 'content-type': 'text/plain' } });
    const lines = await logOf(() => stubClient(server.baseUrl).get('about'));
    expect(lines).toContain('first second third');
  });

  it('writes one error entry with the status, the message and the masked answer', async () => {
    server.answer('forgot_password', {
      status: 400,
      statusText: 'Bad Request',
      body: { password: PASSWORD },
    });
    const lines = await logOf(() => stubClient(server.baseUrl).post('forgot_password', {}));
    // A failure is written in a single call, so its four lines are one element of the list.
    expect(lines[lines.length - 1]).toBe(
      '!!! API ERROR [400] => forgot_password\n' +
        '! error message: The server answered 400 Bad Request\n' +
        `! response: {"password":"${SECRET_MASK}"}\n` +
        '!!! --------',
    );
  });

  it('writes "null" for the status and the answer of a failure without one', async () => {
    // Nothing listens on this port, so the failure carries no response. The wording of the message
    // depends on the platform, hence the loose `.+`, which still requires it to stay on one line.
    const client = stubClient(`http://127.0.0.1:${await closedPort()}/api/`);
    const lines = await logOf(() => client.get('about'));
    expect(lines[lines.length - 1]).toMatch(
      /^!!! API ERROR \[null\] => about\n! error message: .+\n! response: null\n!!! --------$/,
    );
  });

  it('masks the path of each line like a body', async () => {
    const path = `about?device_token=${TOKEN}&lang=ar`;
    // Status 500 makes the same path appear in the request line and in the error entry, which are
    // masked by separate calls.
    server.answer(path, { status: 500, body: { ok: false } });
    const lines = await logOf(() => stubClient(server.baseUrl).get(path));
    expect(lines[0]).toBe(`--> GET about?device_token=${SECRET_MASK}&lang=ar`);
    expect(lines[lines.length - 1]).toMatch(
      new RegExp(`^!!! API ERROR \\[500\\] => about\\?device_token=${SECRET_MASK}&lang=ar\n`),
    );
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it("logs the account answers without the person's data or the reset link", async () => {
    server.answer('login', {
      body: {
        status: true,
        massage: 'ok',
        user_data: { user_id: '1', fullname: 'Salma N', email: 'salma@example.test' },
      },
    });
    server.answer('forgot_password', {
      body: { status: true, massage: 'sent', ref_id: 'r-77', url: 'https://p.test/reset/r-77' },
    });
    const client = stubClient(server.baseUrl);
    // The address is sent once as a plain object and once as a form, since the two take different
    // ways through the log: the first is masked by its key, the second is only named as a form.
    const log = [
      ...(await logOf(() => client.post('login', { email: 'salma@example.test' }))),
      ...(await logOf(() =>
        client.post('forgot_password', { email: 'salma@example.test' }, { convertDataToFormData: true }),
      )),
    ].join('\n');
    expect(log).toContain(`"user_data":{"user_id":"1","fullname":"${SECRET_MASK}","email":"${SECRET_MASK}"}`);
    expect(log).toContain(`"ref_id":"${SECRET_MASK}","url":"${SECRET_MASK}"`);
    expect(log).not.toMatch(/Salma|salma@|r-77/);
  });

  it('puts no secret on the console itself', async () => {
    // The real console, writing to a stream this test reads: what a developer would see.
    const output = new PassThrough();
    const chunks: string[] = [];
    output.on('data', (chunk: Buffer) => chunks.push(chunk.toString('utf8')));
    // The set-up silences console.debug; this test wants it as it is.
    jest.mocked(globalThis.console.debug).mockRestore();
    const realConsole = globalThis.console;
    // Both streams lead to one output, so an entry is seen whichever console method writes it.
    globalThis.console = new Console({ stdout: output, stderr: output });
    try {
      server.answer('login', {
        body: { status: true, user_data: { email: 'salma@example.test', mobile: '01001234567' } },
      });
      const model = new LoginModel({ email: 'salma@example.test', password: PASSWORD, token: TOKEN });
      await stubClient(server.baseUrl).post('login', model.toJsonApi());
      // Only the log matters here, so a failed request is ignored; the token in its path must be
      // masked either way.
      await stubClient(server.baseUrl)
        .get(`about?token=${TOKEN}`)
        .catch(() => undefined);
    } finally {
      // The real console has to be back before the spy is set; otherwise the spy would silence the
      // temporary one and later tests would print.
      globalThis.console = realConsole;
      jest.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    }
    const printed = chunks.join('');
    // Shows that the output was captured at all; an empty one would pass the next check without
    // proving anything.
    expect(printed).toContain('--> POST login');
    expect(printed).not.toMatch(/salma@example|01001234567|pa55|device-token-0f9e8d/);
  });
});
