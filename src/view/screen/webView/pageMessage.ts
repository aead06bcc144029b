/** The most a page's message bar shows, in code points, the closing "…" included. */
export const PAGE_MESSAGE_LIMIT = 500;

/**
 * A page's message as its bar shows it: cut to the limit, ending in "…", before anything lays it out, so a
 * page cannot hold the screen with a huge text. A pair that makes one character is never split.
 */
export function pageMessageText(text: string): string {
  if (text.length <= PAGE_MESSAGE_LIMIT) return text;
  let points = 0;
  let at = 0;
  while (at < text.length && points < PAGE_MESSAGE_LIMIT) {
    at += (text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1;
    points += 1;
  }
  if (at >= text.length) return text;
  // One code point less, for the ellipsis.
  const last = text.codePointAt(at - 1) ?? 0;
  const cut = last >= 0xdc00 && last <= 0xdfff && at >= 2 ? at - 2 : at - 1;
  return `${text.slice(0, cut)}…`;
}
