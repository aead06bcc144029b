// The text a phone shows of a notification's markup: Android renders it as styled text, so tags are not
// seen, their content is, and entities are characters.

const HIDDEN_ELEMENT = /<(script|style|head|template|noscript)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(-->|$)/g;
const TAG = /<\/?[A-Za-z!?][^>]*(>|$)/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function character(entity: string, name: string): string {
  const numeric = /^#(x[0-9a-f]{1,6}|[0-9]{1,7})$/i.exec(name);
  if (!numeric) return NAMED[name.toLowerCase()] ?? entity;
  const point = numeric[1][0].toLowerCase() === 'x' ? parseInt(numeric[1].slice(1), 16) : Number(numeric[1]);
  return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : '';
}

/** The visible text of `markup`, blanks run together and trimmed. */
export function markupText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup.replace(/\s+/g, ' ').trim();
  return markup
    .replace(COMMENT, '')
    .replace(HIDDEN_ELEMENT, '')
    .replace(TAG, '')
    .replace(/&(#?[0-9A-Za-z]{1,8});/g, character)
    .replace(/[\s\u200B\uFEFF]+/g, ' ')
    .trim();
}
