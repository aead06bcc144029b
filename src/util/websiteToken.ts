// The device token travels as the segment after "/Website/home/" of the website's home address. Addresses
// reach the logs written every which way (another host, upper case, percent-encoded inside a query, with
// escaped slashes inside JSON text), so the segment is found in all of these forms.

/** A character as it may be written: itself (any case), or percent-encoded once or twice. */
function written(char: string): string {
  const codes = [...new Set([char.toLowerCase(), char.toUpperCase()])].map((c) =>
    c.charCodeAt(0).toString(16),
  );
  const plain = char === '/' ? String.raw`\/|\\\/` : char;
  return `(?:${plain}|%(?:25)?(?:${codes.join('|')}))`;
}

const PREFIX = [...'/website/home/'].map(written).join('');
// The token ends at a path, query or fragment delimiter, a blank or a quote, written plainly or encoded.
const ENCODED_END = '%(?:25)?(?:2f|3f|23|26|22|27|5c|20)';
const TOKEN = String.raw`(?:(?!${ENCODED_END})[^/?#&;\s"'\\<>])+`;
const WEBSITE_TOKEN = new RegExp(`(${PREFIX})${TOKEN}`, 'gi');

/** `text` with the token segment of every website home address in it replaced by `mask`. */
export function replaceWebsiteTokens(text: string, mask: string): string {
  return text.replace(WEBSITE_TOKEN, (_match, prefix: string) => prefix + mask);
}
