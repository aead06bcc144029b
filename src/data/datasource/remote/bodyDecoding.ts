// Answers are decoded by their content type: a JSON type yields the decoded value, anything else stays text.

const JSON_SUBTYPE = /^[^/\s]+\/[^/\s]+\+json$/;

/** "application/json", "text/json", or any type whose subtype ends in "+json". */
function isJsonContentType(contentType: string | null | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || JSON_SUBTYPE.test(mediaType);
}

export type DecodedBody = { ok: true; data: unknown } | { ok: false; text: string };

/** An empty body stays an empty text; a JSON-typed body that is not JSON is reported, not thrown. */
export function decodeBody(text: string, contentType: string | null | undefined): DecodedBody {
  if (!isJsonContentType(contentType) || text.trim() === '') return { ok: true, data: text };
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}
