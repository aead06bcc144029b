import { Product } from '@/data/model/response/product';
import { debugLog, errorText } from '@/util/logger';

/** Listings of one category decoded from a part of an answer, and the element index to go on from. */
export interface DecodedPart {
  listings: Product[];
  next: number;
}

/**
 * The listings of one category from element `from` on, in the answer's order, stopping once `limit` are
 * decoded. The category is compared on the raw objects (exact, case-sensitive text), so only matching
 * elements pay for decoding; a matching element that cannot be decoded is skipped with a debug line rather
 * than hiding the rest of the category.
 */
export function decodeCategory(
  body: readonly unknown[],
  adType: string,
  from = 0,
  limit = Number.POSITIVE_INFINITY,
): DecodedPart {
  const listings: Product[] = [];
  let index = from;
  for (; index < body.length && listings.length < limit; index += 1) {
    const element = body[index];
    if (typeof element !== 'object' || element === null) continue;
    if ((element as { adtype?: unknown }).adtype !== adType) continue;
    try {
      listings.push(Product.fromJson(element));
    } catch (error) {
      debugLog(`listings: element ${index} skipped (${errorText(error)})`);
    }
  }
  return { listings, next: index };
}

/** Every listing of one category, in the answer's order. */
export function filterByCategory(body: readonly unknown[], adType: string): Product[] {
  return decodeCategory(body, adType).listings;
}
