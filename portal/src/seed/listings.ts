/*
 * Builds the listing catalogue from a fixed seed, so a given size has the same content after every
 * start. The category counts are scaled to the size, laid out as one list and shuffled; then each
 * position becomes a listing, and the quirks are laid over the result. One random generator runs
 * through all these steps, so adding, removing or moving a draw shifts the values drawn after it.
 * Finished catalogues are kept per size and shared between callers.
 */
import type { JsonObject, JsonValue } from '../json';
import { withQuirks } from './listingQuirks';
import { CATEGORIES, type Category, CATEGORY_COUNTS, DESCRIPTIONS, TITLES } from './listingTexts';
import { listingPicturesOf } from './pictures';
import { type Area, AREAS, findGovernorate } from './places';
import { createRandom, type Random } from './random';

const SEED = 20260314;
/**
 * Day 0 of the generated dates. Date.UTC counts months from zero, so 8 is September.
 */
const FIRST_DAY = Date.UTC(2025, 8, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * Reads the date back with the UTC getters, so the text does not depend on the machine's time
 * zone. UTC days have no clock changes, which is why adding whole days in milliseconds is exact.
 */
function dateText(day: number): string {
  const date = new Date(FIRST_DAY + day * DAY_MS);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function timeText(random: Random): string {
  return `${pad(random.int(7, 22))}:${pad(random.pick([0, 15, 30, 45]))}:00`;
}

// Thousands written with a comma, as the portal's back office types them ("1,200").
function withThousands(value: number): string {
  return value.toLocaleString('en-US');
}

interface Pricing {
  price: string | null;
  priceBefore: JsonValue;
}

/**
 * The price is text or null, and null differs from '0': news and some jobs have no price at all,
 * while some events cost '0'.
 */
function pricingOf(category: Category, random: Random): Pricing {
  switch (category) {
    case 'service':
      return { price: String(random.int(8, 90) * 10), priceBefore: null };
    case 'offer': {
      const before = random.int(6, 300) * 10;
      const price = String(Math.round((before * random.int(50, 90)) / 100));
      // The old price comes in mixed forms on purpose of the draw: with before 1200 and 75
      // percent, price is "900" and priceBefore is "1,200", 1200, "1200" or null.
      const priceBefore = random.pick<JsonValue>([withThousands(before), before, String(before), null]);
      return { price, priceBefore };
    }
    case 'jop':
      return { price: random.chance(0.8) ? String(random.int(40, 200) * 100) : null, priceBefore: null };
    case 'carpool':
      return { price: String(random.int(2, 12) * 5), priceBefore: null };
    case 'event':
      return { price: random.chance(0.4) ? '0' : String(random.int(2, 30) * 10), priceBefore: null };
    case 'news':
      return { price: null, priceBefore: null };
  }
}

function rateOf(random: Random): JsonValue {
  // Ratings vary in type as well as value: a drawn 37 becomes the text "3.7" and 40 becomes "4.0",
  // but the rating may also be a whole number, null or '0'.
  return random.pick<JsonValue>([(random.int(30, 50) / 10).toFixed(1), random.int(3, 5), null, '0']);
}

function phoneOf(random: Random): string {
  // The lower bound already has eight digits, so the number needs no padding and has eleven digits
  // with its prefix.
  return `010${random.int(10000000, 99999999)}`;
}

function areaPool(): readonly Area[] {
  // Leaves out the area without a district and the one without an Arabic title, as a listing needs
  // both for its title and govern_id. Of the 32 areas, 30 remain.
  return AREAS.filter((area) => area.gov_id !== undefined && area.title !== null);
}

/**
 * Draws happen in the order written, including those inside the returned object, and some only for
 * certain categories. Values used twice, such as the phone and the day, are drawn once beforehand
 * so that the fields agree.
 */
function listing(index: number, category: Category, random: Random): JsonObject {
  const wording = random.pick(TITLES[category]);
  const area = random.pick(areaPool());
  const gov = findGovernorate(area.gov_id ?? '');
  const place = { ar: area.title ?? '', en: area.titleEN ?? '' };
  const { price, priceBefore } = pricingOf(category, random);
  const day = random.int(0, 240);
  const phone = phoneOf(random);
  const description = DESCRIPTIONS[category];
  const isCarpool = category === 'carpool';
  return {
    id: String(index + 1),
    category_id: String(CATEGORIES.indexOf(category) + 1),
    project_id: null,
    title: `${wording.ar} - ${place.ar}`,
    pavatar: random.pick(listingPicturesOf(category)).file,
    pdf_file: random.chance(0.1) ? `brochure-${index + 1}.pdf` : null,
    description: `${description.ar} (${gov?.title ?? ''})`,
    details: random.chance(0.5) ? `<p>${description.ar}</p>` : null,
    atime: timeText(random),
    adate: dateText(day),
    views: random.int(0, 2400),
    pstatus: '1',
    tags: random.chance(0.3) ? `${category},${place.en.toLowerCase()}` : null,
    url: null,
    price_before: priceBefore,
    price,
    most_sold: random.int(0, 1),
    special_offer: category === 'offer' ? '1' : '0',
    homepage: random.chance(0.2) ? '1' : '0',
    stock: category === 'offer' ? random.int(0, 80) : null,
    kinds: null,
    quantity: category === 'offer' ? String(random.int(1, 50)) : null,
    colors: null,
    size: null,
    shipping: '0',
    shipping2: null,
    shipping3: null,
    vendorid: String(random.int(1, 40)),
    Addby: random.pick<JsonValue>(['admin', random.int(1, 40)]),
    rate: rateOf(random),
    titleEN: `${wording.en} - ${place.en}`,
    updated_at: `${dateText(day + random.int(0, 5))} ${timeText(random)}`,
    descriptionEN: `${description.en} (${gov?.titleEN ?? ''})`,
    detailsEN: random.chance(0.5) ? `<p>${description.en}</p>` : null,
    type_id: String(random.int(1, 4)),
    govern_id: area.gov_id ?? null,
    area: area.id,
    tags2: null,
    count1: String(random.int(0, 30)),
    count2: '0',
    count3: null,
    count4: null,
    special_offer_text1: category === 'offer' ? 'لفترة محدودة' : null,
    special_offer_text2: null,
    special_offer_text3: null,
    special_offer_text4: null,
    stock_text1: null,
    stock_text2: null,
    stock_text3: null,
    homepage_text1: null,
    homepage_text2: null,
    video_code: category === 'event' && random.chance(0.3) ? '' : null,
    map_code: random.chance(0.2)
      ? `${(31 + random.next()).toFixed(5)},${(29 + random.next()).toFixed(5)}`
      : null,
    unit_code: null,
    adtype: category,
    car_type: isCarpool ? random.pick(['سيدان', 'هاتشباك', 'ميني فان']) : null,
    other_type: null,
    paytype: random.pick(['cash', 'card', 'transfer']),
    phone,
    whatsapp: `2${phone}`,
    service_type: category === 'service' ? random.pick(['home', 'shop', 'online']) : null,
    dateto: category === 'event' ? dateText(day + random.int(1, 30)) : null,
    remaining: isCarpool ? random.int(0, 4) : null,
    number: null,
    pool_kind: isCarpool ? random.pick(['daily', 'once']) : null,
    clientid: String(random.int(1, 120)),
    marketid: random.chance(0.3) ? random.int(1, 12) : null,
    product_typ: 'ads',
  };
}

/**
 * Fisher-Yates shuffle that changes the given array and returns it. next() must stay below 1, or j
 * could pass i; with i = 5 and a draw of 0.5, j is 3.
 */
function shuffled<T>(items: T[], random: Random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random.next() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

// The seed catalogue has 300 listings; the larger answers keep its mix of categories, for load tests.
export const LISTING_SIZES = [300, 5000, 20000] as const;
export type ListingSize = (typeof LISTING_SIZES)[number];
export const DEFAULT_LISTING_SIZE: ListingSize = 300;

export function isListingSize(value: unknown): value is ListingSize {
  // The cast lets includes take an unknown value. The comparison is strict, so the text '300' is
  // refused and query values must be turned into numbers first.
  return (LISTING_SIZES as readonly unknown[]).includes(value);
}

function countsFor(size: ListingSize): Record<Category, number> {
  const seedTotal = CATEGORIES.reduce((sum, category) => sum + CATEGORY_COUNTS[category], 0);
  const counts = Object.fromEntries(
    CATEGORIES.map((category) => [category, Math.round((CATEGORY_COUNTS[category] * size) / seedTotal)]),
  ) as Record<Category, number>;
  const total = CATEGORIES.reduce((sum, category) => sum + counts[category], 0);
  // Rounding could leave the sum off the size, so the first category takes the difference. For
  // 5000 the counts are 1000, 917, 833 and three times 750, which add up exactly.
  counts[CATEGORIES[0]] += size - total;
  return counts;
}

function generate(size: ListingSize): readonly JsonObject[] {
  const random = createRandom(SEED);
  const counts = countsFor(size);
  const order = shuffled(
    CATEGORIES.flatMap((category) => Array.from({ length: counts[category] }, () => category)),
    random,
  );
  // Quirks go by position after the shuffle, not by category. Position 16, the listing with the
  // numeric price, has id '17'.
  return withQuirks(order.map((category, index) => listing(index, category, random)));
}

const catalogues = new Map<ListingSize, readonly JsonObject[]>();

/**
 * Built on first use, then the same array and objects go to every caller. Copy a listing before
 * changing it, or the change shows up in later answers.
 */
export function seededListings(size: ListingSize = DEFAULT_LISTING_SIZE): readonly JsonObject[] {
  let catalogue = catalogues.get(size);
  if (!catalogue) {
    catalogue = generate(size);
    catalogues.set(size, catalogue);
  }
  return catalogue;
}
