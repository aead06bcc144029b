import type { Product } from '@/data/model/response/product';
import { displayText } from '@/helper/listingFormat';

// Combining marks after decomposition: Latin accents, and the Arabic short vowels, tanween, shadda, sukun,
// superscript alef and the hamza and madda signs, together with the tatweel that only stretches a word.
const IGNORED =
  /[\u0300-\u036f\u0610-\u061a\u0640\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed]/g;

/** The form in which titles and the query are compared: no accents, no short vowels, lower case. */
function searchForm(text: string): string {
  return text.normalize('NFD').replace(IGNORED, '').toLowerCase();
}

/** A grid item: the listing, its key, and both languages' titles in search form, made at the first search. */
export class SearchableListing {
  private _haystack: string | null = null;

  constructor(
    readonly product: Product,
    /** The listing's place in the loaded list: a key that stays unique whatever the portal's ids. */
    readonly key: string,
  ) {}

  get haystack(): string {
    this._haystack ??= `${searchForm(this.product.title ?? '')}\n${searchForm(displayText(this.product.titleEN) ?? '')}`;
    return this._haystack;
  }
}

export function searchable(listings: readonly Product[]): SearchableListing[] {
  return listings.map((product, index) => new SearchableListing(product, String(index)));
}

/** The listings whose titles hold every word of the query; a blank query keeps them all. */
export function narrowByTitle(
  listings: readonly SearchableListing[],
  query: string,
): readonly SearchableListing[] {
  const words = searchForm(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return listings;
  return listings.filter(({ haystack }) => words.every((word) => haystack.includes(word)));
}
