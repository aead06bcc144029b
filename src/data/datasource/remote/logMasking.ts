import { pathSegments } from '@/util/address';
import { maskWebsiteTokens, SECRET_MASK } from '@/util/logger';

// What the request log may show. Values under keys naming a secret are masked at any depth, in JSON text
// (also JSON text held in a string value, or text that only looks like JSON), in "key=value" pairs and in the
// path; the device token of a website home address is masked wherever it appears. The answers of the
// account endpoints also carry the person and a working reset link, which are masked there too.
const SECRET_WORDS = ['pass', 'pwd', 'secret', 'token', 'authorization', 'cookie'];
const PERSONAL_KEYS = ['fullname', 'clientname', 'email', 'mobile', 'address', 'url', 'ref_id'];
const ACCOUNT_PATHS = new Set(['login', 'register', 'forgot_password']);

const SECRET_KEY = new RegExp(SECRET_WORDS.join('|'), 'i');
const PERSONAL_KEY = new RegExp(`^(?:${PERSONAL_KEYS.join('|')})$`, 'i');

const KEY_CHARS = String.raw`[\w.\[\]%-]*`;
const secretName = `${KEY_CHARS}(?:${SECRET_WORDS.join('|')})${KEY_CHARS}`;
const personalName = `(?:${PERSONAL_KEYS.join('|')})`;

/** "name=value" pairs, as in a query or a form-encoded body; the value ends at "&", a blank or a quote. */
function pairPattern(name: string): RegExp {
  return new RegExp(String.raw`(^|[^\w.\[\]%-])(${name}=)[^&\s"'\\]*`, 'gi');
}

/** "name": "value" pairs of JSON text that did not parse, plain or with escaped quotes. */
function quotedPattern(name: string): RegExp {
  return new RegExp(String.raw`((\\?)"${name}\2"\s*:\s*)\2"(?:[^"\\]|\\(?!"))*\2"`, 'gi');
}

const SECRET_PAIR = pairPattern(secretName);
const SECRET_QUOTED = quotedPattern(`[^"\\\\]*(?:${SECRET_WORDS.join('|')})[^"\\\\]*`);
const PERSONAL_PAIR = pairPattern(personalName);
const PERSONAL_QUOTED = quotedPattern(personalName);

function isMaskedKey(key: string, personal: boolean): boolean {
  return SECRET_KEY.test(key) || (personal && PERSONAL_KEY.test(key));
}

function maskString(text: string, personal: boolean): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed), personal));
    } catch {
      // Not JSON after all: masked as text below.
    }
  }
  let masked = text
    .replace(SECRET_PAIR, `$1$2${SECRET_MASK}`)
    .replace(SECRET_QUOTED, `$1$2"${SECRET_MASK}$2"`);
  if (personal) {
    masked = masked
      .replace(PERSONAL_PAIR, `$1$2${SECRET_MASK}`)
      .replace(PERSONAL_QUOTED, `$1$2"${SECRET_MASK}$2"`);
  }
  return maskWebsiteTokens(masked);
}

/**
 * `value` with its secrets masked; `personal` masks the person's data as well. An absent value under a
 * masked key stays visible as absent.
 */
export function maskSecrets(value: unknown, personal = false): unknown {
  if (Array.isArray(value)) return value.map((entry) => maskSecrets(entry, personal));
  if (typeof value === 'string') return maskString(value, personal);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      isMaskedKey(key, personal) && entry !== null && entry !== undefined
        ? SECRET_MASK
        : maskSecrets(entry, personal),
    ]),
  );
}

/** Whether a request path (relative or a full address) names one of the account endpoints. */
export function isAccountPath(path: string): boolean {
  const last = pathSegments(path).pop() ?? '';
  return ACCOUNT_PATHS.has(last.toLowerCase());
}

/** A request path as the log shows it: query secrets and the website token masked. */
export function logPath(path: string): string {
  return maskString(path, false);
}

/**
 * A value as one masked log line: objects as JSON, text with each line break replaced by one blank. With the
 * path of an account endpoint, the person's data is masked as well.
 */
export function logText(value: unknown, path = ''): string {
  const personal = isAccountPath(path);
  const text =
    typeof value === 'string'
      ? maskString(value, personal)
      : (JSON.stringify(maskSecrets(value, personal)) ?? String(value));
  return text.replace(/\r\n|\r|\n/g, ' ');
}
