import { maskWebsiteTokens, SECRET_MASK } from '@/util/logger';

// What the request log may show: values under keys naming a password or a token are masked, at any depth,
// inside JSON text and in "key=value" text, and so is the device token in a website home address.
const SECRET_KEY = /password|token/i;
const SECRET_PAIR = /([\w.-]*(?:password|token)[\w.-]*=)[^&\s]*/gi;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'string') return maskWebsiteTokens(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_KEY.test(key) ? SECRET_MASK : maskSecrets(entry),
    ]),
  );
}

function maskText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    // Not JSON: form-encoded pairs such as "password=..." are masked too.
    return (maskSecrets(text) as string).replace(SECRET_PAIR, `$1${SECRET_MASK}`);
  }
}

/** A value as one masked log line: objects as JSON, text with each line break replaced by one blank. */
export function logText(value: unknown): string {
  const text =
    typeof value === 'string' ? maskText(value) : (JSON.stringify(maskSecrets(value)) ?? String(value));
  return text.replace(/\r\n|\r|\n/g, ' ');
}
