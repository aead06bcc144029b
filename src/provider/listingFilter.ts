import { Product } from '@/data/model/response/product';
import { debugLog, errorText } from '@/util/logger';

/**
 * The listings of one category, in the answer's order. The category is compared on the raw objects (exact,
 * case-sensitive text), so only matching elements pay for decoding; a matching element that cannot be
 * decoded is skipped with a debug line rather than hiding the rest of the category.
 */
export function filterByCategory(body: readonly unknown[], adType: string): Product[] {
  const kept: Product[] = [];
  for (let index = 0; index < body.length; index += 1) {
    const element = body[index];
    if (typeof element !== 'object' || element === null) continue;
    if ((element as { adtype?: unknown }).adtype !== adType) continue;
    try {
      kept.push(Product.fromJson(element));
    } catch (error) {
      debugLog(`listings: element ${index} skipped (${errorText(error)})`);
    }
  }
  return kept;
}
