/*
 * Checks how listing fields of uncertain type become the text that is shown or spoken. Each table
 * feeds raw values, such as texts, numbers, null or objects, to one function and states the exact
 * result. Values that cannot be used end in a fixed fallback: "0.0" for a rating, null for a
 * price, empty text for a title.
 */
import {
  displayText,
  formatRating,
  hasPreviousPrice,
  previousPriceText,
  priceText,
  spokenTitle,
} from './listingFormat';

describe('formatRating', () => {
  // 3.75 and 4.25 are exact halves in binary and go up. The whole text must be a number, so "4.5
  // stars" gives no 4.5.
  it.each<[unknown, string]>([
    ['4', '4.0'],
    [4, '4.0'],
    ['3.75', '3.8'],
    ['4.25', '4.3'],
    // 1.15 is stored just below the half, 2.35 just above it.
    ['1.15', '1.1'],
    ['2.35', '2.4'],
    [' 4.5 ', '4.5'],
    ['0', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['good', '0.0'],
    ['4.5 stars', '0.0'],
    ['NaN', '0.0'],
    [true, '0.0'],
    [{ value: 4 }, '0.0'],
  ])('%p shows %p', (rate, shown) => {
    expect(formatRating(rate)).toBe(shown);
  });
});

describe('hasPreviousPrice', () => {
  // "1,250" is compared as 1250. A list counts as absent, so `[100]` is not taken for 100.
  it.each<[unknown, boolean]>([
    ['1,250', true],
    ['99.5', true],
    [100, true],
    ['0', false],
    ['0.0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['-5', false],
    ['soon', false],
    [[100], false],
  ])('%p: %p', (priceBefore, shown) => {
    expect(hasPreviousPrice(priceBefore)).toBe(shown);
  });
});

describe('displayText', () => {
  it.each<[unknown, string | null]>([
    [' 150 ', ' 150 '],
    [150, '150'],
    [2.5, '2.5'],
    [false, 'false'],
    [null, null],
    [{}, null],
    [['a'], null],
  ])('%p reads as %p', (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});

describe('prices shown', () => {
  it.each<[string | null, string | null]>([
    ['150', '150'],
    ['1,250', '1,250'],
    ['0', '0'],
    [null, null],
    ['', null],
    ['  ', null],
  ])('the price %p shows %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // The number decides only whether the price appears; what appears keeps its comma.
  it.each<[unknown, string | null]>([
    ['1,250', '1,250'],
    [100, '100'],
    ['0', null],
    ['0.0', null],
    [0, null],
    ['', null],
    [null, null],
    ['soon', null],
  ])('the previous price %p shows %p', (priceBefore, shown) => {
    expect(previousPriceText(priceBefore)).toBe(shown);
  });
});

describe('spokenTitle', () => {
  // The fallback runs one way: English may borrow `title`, but Arabic without a `title` stays
  // empty even when `titleEN` exists.
  it.each<[string, string | null, unknown, string]>([
    ['ar', 'عرض', 'Offer', 'عرض'],
    ['en', 'عرض', 'Offer', 'Offer'],
    ['en', 'عرض', null, 'عرض'],
    ['en', 'عرض', '', 'عرض'],
    ['en', 'عرض', 42, '42'],
    ['en', null, null, ''],
    ['ar', null, 'Offer', ''],
  ])('in %s, title %p and titleEN %p is said as %p', (language, title, titleEN, said) => {
    expect(spokenTitle(language, { title, titleEN })).toBe(said);
  });
});
