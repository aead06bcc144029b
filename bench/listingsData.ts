// Generated "get_product" answers for the listing benchmarks: every category, all 68 keys, Arabic and
// English texts of realistic length, and the portal's mix of texts and numbers. Deterministic.

export const CATEGORIES = ['service', 'offer', 'jop', 'carpool', 'event', 'news'] as const;

const AR_WORDS = ['خصم', 'على', 'الأجهزة', 'المنزلية', 'صيانة', 'تكييف', 'رحلة', 'يومية', 'وسط', 'المدينة', 'مطلوب', 'محاسب', 'مهرجان', 'الربيع', 'افتتاح', 'مكتبة']; // prettier-ignore
const EN_WORDS = ['discount', 'on', 'home', 'appliances', 'repair', 'air', 'daily', 'ride', 'city', 'centre', 'accountant', 'wanted', 'spring', 'festival', 'library', 'opening']; // prettier-ignore

function random(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, so its product with the multiplier is below 2^53
  // and exact; a much larger multiplier would lose low bits.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so a scaled and floored index stays inside its pool.
    return state / 2 ** 32;
  };
}

/**
 * Takes one draw per word, and words may repeat.
 */
function words(pool: readonly string[], count: number, next: () => number): string {
  return Array.from({ length: count }, () => pool[Math.floor(next() * pool.length)]).join(' ');
}

/**
 * Draws are taken in the order the fields are written, so adding, removing or moving one changes
 * the values after it, in this listing and the later ones.
 */
function listing(index: number, adtype: string, next: () => number): Record<string, unknown> {
  const price = Math.floor(next() * 3000);
  // The argument is built before the toss: `details` uses up its 30 word draws even when it ends
  // up null, so each listing takes the same number of draws.
  const maybe = <T>(value: T) => (next() < 0.5 ? value : null);
  // Some fields vary in type as well as value: a price of 250 gives `price_before` as the number
  // 350 or the text '350', while `price` is text either way.
  return {
    id: String(index + 1), category_id: String(CATEGORIES.indexOf(adtype as never) + 1), project_id: null,
    title: words(AR_WORDS, 6, next), pavatar: index % 2 ? `${adtype}-1.jpg` : `${adtype}-2.png`, pdf_file: maybe('brochure.pdf'),
    description: words(AR_WORDS, 40, next), details: maybe(`<p>${words(AR_WORDS, 30, next)}</p>`),
    atime: '10:30:00', adate: '2026-03-01', views: Math.floor(next() * 2400), pstatus: '1',
    tags: maybe(`${adtype},city`), url: null, price_before: next() < 0.5 ? price + 100 : `${price + 100}`,
    price: String(price), most_sold: 0, special_offer: '0', homepage: '0', stock: maybe(12), kinds: null,
    quantity: maybe('5'), colors: null, size: null, shipping: '0', shipping2: null, shipping3: null,
    vendorid: String(index % 40), Addby: next() < 0.5 ? 'admin' : 7, rate: next() < 0.5 ? '4.5' : 4,
    titleEN: words(EN_WORDS, 6, next), updated_at: '2026-03-02 09:15:00',
    descriptionEN: words(EN_WORDS, 40, next), detailsEN: maybe(`<p>${words(EN_WORDS, 30, next)}</p>`),
    type_id: '2', govern_id: '3', area: '17', tags2: null, count1: '4', count2: '0', count3: null,
    count4: null, special_offer_text1: maybe('لفترة محدودة'), special_offer_text2: null,
    special_offer_text3: null, special_offer_text4: null, stock_text1: null, stock_text2: null,
    stock_text3: null, homepage_text1: null, homepage_text2: null, video_code: null,
    map_code: maybe('31.20001,29.91871'), unit_code: null, adtype, car_type: null, other_type: null,
    paytype: 'cash', phone: '01012345678', whatsapp: '201012345678', service_type: null,
    dateto: null, remaining: null, number: null, pool_kind: null, clientid: String(index % 120),
    marketid: maybe(3), product_typ: 'ads',
  }; // prettier-ignore
}

/**
 * The answer's JSON text: `count` listings spread over the six categories, or, with `only`, that many of
 * one category followed by a few of each other.
 */
export function listingsAnswer(count: number, only?: string): string {
  // The count is also the seed, so the same arguments give the same text on each run and engine.
  const next = random(count);
  // With `only` as 'news' and a count of 100, indexes 0 to 99 are news and the 60 after them cycle
  // through the six categories, ten each, news included: 110 news in all.
  const categoryOf = (index: number) =>
    only
      ? index < count
        ? only
        : CATEGORIES[index % CATEGORIES.length]
      : CATEGORIES[index % CATEGORIES.length];
  const total = only ? count + 60 : count;
  return JSON.stringify(Array.from({ length: total }, (_, index) => listing(index, categoryOf(index), next)));
}
