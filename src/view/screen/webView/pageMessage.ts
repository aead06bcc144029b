/** The most a page's message bar shows, in code points, the closing "…" included. */
export const PAGE_MESSAGE_LIMIT = 500;

const LINE_BREAK = /[\n\r\v\f\u0085\u2028\u2029]/g;

/**
 * A page's message as its bar shows it, worked out before anything lays it out: on one line (each line break a
 * blank, so 500 line breaks cannot fill the screen either) and cut to the limit, ending in "…", so a page
 * cannot hold the screen with a huge text. A pair that makes one character is never split.
 */
export function pageMessageText(message: string): string {
  // The limit's code points take at most twice as many code units: nothing beyond them is looked at.
  const text = message.slice(0, PAGE_MESSAGE_LIMIT * 2 + 1).replace(LINE_BREAK, ' ');
  if (text.length <= PAGE_MESSAGE_LIMIT) return text;
  let points = 0;
  let at = 0;
  while (at < text.length && points < PAGE_MESSAGE_LIMIT) {
    at += (text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1;
    points += 1;
  }
  if (at >= text.length) return text;
  // One code point less, for the ellipsis.
  const last = text.charCodeAt(at - 1);
  const end = last >= 0xdc00 && last <= 0xdfff ? at - 2 : at - 1;
  return `${text.slice(0, end)}…`;
}
