import type { JsonObject } from '../json';

// What the real portal's back office lets through, laid over a share of the generated listings so the app
// meets it on every start: fields the screens read as text sent as numbers, listings without a picture, and one
// listing whose price (a text field) arrived as a number, which the app cannot decode.

// Fractional ratings whose binary value lies just above or below the half: 4.45 is 4.4500…018, 3.35 is 3.3499…982.
const FRACTIONAL_RATES = [4.45, 3.35, 2.25, 4.75] as const;

export const BROKEN_LISTING_INDEX = 16;

function withQuirk(listing: JsonObject, index: number): JsonObject {
  if (index === BROKEN_LISTING_INDEX) return { ...listing, price: Number(listing.price ?? 0) + 150 };
  const quirks: JsonObject = {};
  if (index % 23 === 5) quirks.pavatar = null;
  if (index % 150 === 77) quirks.pavatar = '';
  if (index % 61 === 9) quirks.titleEN = 2026;
  if (index % 37 === 3) quirks.rate = FRACTIONAL_RATES[Math.floor(index / 37) % FRACTIONAL_RATES.length];
  if (index % 53 === 20) quirks.price_before = 1500;
  return Object.keys(quirks).length > 0 ? { ...listing, ...quirks } : listing;
}

export function withQuirks(listings: JsonObject[]): JsonObject[] {
  return listings.map(withQuirk);
}
