// How the catalogue screens read the listing fields that the portal may send as text or as numbers.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text (white space around it allowed), or null when the text is no number. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A field shown as text: a text as it came, a number or truth value as its JSON text; anything else (a
 * list, an object, nothing) counts as absent.
 */
export function displayText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The card's rating: one digit after the point, rounded on the number's exact binary value with halves
 * going up (toFixed works on the exact value); "0.0" when the rating is missing, empty or not a number.
 */
export function formatRating(rate: unknown): string {
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' ? parseDecimal(rate) : null;
  return value === null || !Number.isFinite(value) ? '0.0' : value.toFixed(1);
}

/** The details' previous-price rule: commas taken as thousands separators, shown only above zero. */
export function hasPreviousPrice(priceBefore: unknown): boolean {
  const text = displayText(priceBefore) ?? '0';
  const value = parseDecimal(text.replaceAll(',', ''));
  return value !== null && value > 0;
}

/** The title of the reader's language: `titleEN` in English, `title` otherwise; empty when that one is missing. */
export function titleIn(languageCode: string, listing: { title: string | null; titleEN: unknown }): string {
  return (languageCode === 'en' ? displayText(listing.titleEN) : listing.title) ?? '';
}

const isBlank = (text: string | null): text is null => text === null || text.trim() === '';

/**
 * The title a screen reader says for a card: that of the reader's language, falling back to `title` when
 * the English one is missing, so that a card is never announced by its price alone.
 */
export function spokenTitle(
  languageCode: string,
  listing: { title: string | null; titleEN: unknown },
): string {
  const english = languageCode === 'en' ? displayText(listing.titleEN) : null;
  return (isBlank(english) ? listing.title : english) ?? '';
}

/** The price as the portal sent it, or null when it sent none: no price is ever made up. */
export function priceText(price: string | null): string | null {
  return isBlank(price) ? null : price;
}

/** The previous price to show, as it came, only when it reads as a number above zero (commas ignored). */
export function previousPriceText(priceBefore: unknown): string | null {
  return hasPreviousPrice(priceBefore) ? displayText(priceBefore) : null;
}
