/*
 * Checks the masking functions against exact output, so a change in what the log hides or lets
 * through shows as a different string. Each row of the first table holds a value, the request path
 * it belongs to and the expected line. The path decides whether the person's data is masked too:
 * login, register and forgot_password turn that on, while "x" and get_product leave it off. The
 * rows run from parsed objects to text that only the patterns can handle. The second table gives
 * bare paths to the path function, which masks secrets but not personal fields.
 */
import { logPath, logText } from './logMasking';

/**
 * Spelled out instead of importing SECRET_MASK, so a change to that constant fails here.
 */
const M = '••••••';

const RESIDENT = {
  user_id: '1',
  fullname: 'سلمى فؤاد النجار',
  clientname: 'salma.najjar',
  email: 'resident@velmoria.test',
  mobile: '01001234567',
  address: 'شارع الميناء القديم',
  avatar: 'avatar.png',
  signWith: 0,
};
/**
 * `user_id`, `avatar` and `signWith` match neither key list and stay readable. The keys must stand
 * in the order of RESIDENT, because masking keeps the order and the comparison is by text.
 */
const MASKED_RESIDENT =
  `{"user_id":"1","fullname":"${M}","clientname":"${M}","email":"${M}","mobile":"${M}",` +
  `"address":"${M}","avatar":"avatar.png","signWith":0}`;

describe('what the request log shows of a value', () => {
  // Text starting with "{" or "[" is parsed first and falls back to the patterns if that fails:
  // `{"password":"p","x":` does not parse, yet its password is masked. In a pair the value ends at
  // "&", a blank or a quote, so `pwd=x y` keeps its " y". JSON text held in a string is masked and
  // written back as a string, hence the escaped quotes in the expected line.
  it.each([
    // [case, value, request path, log text]
    [
      'secret keys',
      { password: 'p', token: 't', name: 'n' },
      'x',
      `{"password":"${M}","token":"${M}","name":"n"}`,
    ],
    [
      'secret keys at any depth, in any case',
      { profile: { Password: 'p', tokenId: 't' }, list: [{ TOKEN: 't' }] },
      'x',
      `{"profile":{"Password":"${M}","tokenId":"${M}"},"list":[{"TOKEN":"${M}"}]}`,
    ],
    [
      'every key naming a secret',
      { user_pass: 'a', PWD: 'b', clientSecret: 'c', Authorization: 'Bearer x', 'Set-Cookie': 's=1' },
      'x',
      `{"user_pass":"${M}","PWD":"${M}","clientSecret":"${M}","Authorization":"${M}","Set-Cookie":"${M}"}`,
    ],
    ['an absent secret stays absent', { password: null }, 'x', '{"password":null}'],
    [
      'JSON text inside a string value',
      { payload: '{"password":"p","a":1}' },
      'x',
      `{"payload":"{\\"password\\":\\"${M}\\",\\"a\\":1}"}`,
    ],
    [
      'key=value pairs inside a value',
      { query: 'a=1&device_token=t&pwd=x y' },
      'x',
      `{"query":"a=1&device_token=${M}&pwd=${M} y"}`,
    ],
    [
      'a text body of key=value pairs',
      'user=a&password=p&device_token=t',
      'x',
      `user=a&password=${M}&device_token=${M}`,
    ],
    ['JSON text that does not parse', '{"password":"p","x":', 'x', `{"password":"${M}","x":`],
    ['escaped JSON inside text', 'failed: {\\"token\\":\\"t\\"}', 'x', `failed: {\\"token\\":\\"${M}\\"}`],
    ['line breaks', 'first\nsecond\r\nthird', 'x', 'first second third'],
    [
      'the website token',
      { link: 'https://portal.test/velmoria/Website/home/tok-1?tab=1' },
      'x',
      `{"link":"https://portal.test/velmoria/Website/home/${M}?tab=1"}`,
    ],
    [
      'the website token, another host, upper case',
      'HTTP://OTHER.example/VELMORIA/WEBSITE/HOME/tok-1/x',
      'x',
      `HTTP://OTHER.example/VELMORIA/WEBSITE/HOME/${M}/x`,
    ],
    [
      'the website token, percent-encoded in a query',
      'next=https%3A%2F%2Fp.test%2Fvelmoria%2Fwebsite%2Fhome%2Ftok-1%3Fa%3D1',
      'x',
      `next=https%3A%2F%2Fp.test%2Fvelmoria%2Fwebsite%2Fhome%2F${M}%3Fa%3D1`,
    ],
    [
      'the website token, encoded twice, letters too',
      'u=%252FWebsite%252F%68ome%252Ftok-1%2526b',
      'x',
      `u=%252FWebsite%252F%68ome%252F${M}%2526b`,
    ],
    [
      'the website token, slashes escaped',
      'see https:\\/\\/p.test\\/Website\\/home\\/tok-1"',
      'x',
      `see https:\\/\\/p.test\\/Website\\/home\\/${M}"`,
    ],
    [
      'the sign-in answer: the person',
      { status: true, massage: 'أهلاً', user_data: RESIDENT },
      'login',
      `{"status":true,"massage":"أهلاً","user_data":${MASKED_RESIDENT}}`,
    ],
    [
      'the recovery answer: the reset link',
      { status: true, massage: 'sent', ref_id: '9', url: 'https://p.test/reset/9' },
      'forgot_password',
      `{"status":true,"massage":"sent","ref_id":"${M}","url":"${M}"}`,
    ],
    [
      'an account answer as text that does not parse, by its full address',
      '{"status":false,"email":"resident@velmoria.test","url":"https://p.test/r/9"',
      'http://127.0.0.1:8765/velmoria/App_api/register?x=1',
      `{"status":false,"email":"${M}","url":"${M}"`,
    ],
    [
      'an account answer as form text',
      'email=resident%40velmoria.test&mobile=010&ref_id=9&ok=1',
      'forgot_password',
      `email=${M}&mobile=${M}&ref_id=${M}&ok=1`,
    ],
    [
      'the same fields outside the account endpoints',
      { email: 'shop@velmoria.test', url: 'https://p.test/x', mobile: '010' },
      'get_product',
      '{"email":"shop@velmoria.test","url":"https://p.test/x","mobile":"010"}',
    ],
  ])('%s', (_case, value, path, text) => {
    expect(logText(value, path)).toBe(text);
  });

  // The value of `Authorization=Bearer%20x` has no real blank, so it is masked whole up to "&".
  // `login` comes back unchanged, since the path function looks for secrets in the text and does
  // not treat an account path differently.
  it.each([
    ['about?token=t&lang=ar', `about?token=${M}&lang=ar`],
    ['get_product?Authorization=Bearer%20x&page=2', `get_product?Authorization=${M}&page=2`],
    ['https://p.test/velmoria/website/Home/tok-1#top', `https://p.test/velmoria/website/Home/${M}#top`],
    ['login', 'login'],
  ])('the path %p is logged as %p', (path, text) => {
    expect(logPath(path)).toBe(text);
  });
});
