/*
 * Checks the shape and content of the listings, governorates and areas, including the deliberate
 * irregularities a client has to cope with. The default catalogue is fetched once before all tests
 * and only read afterwards, so the tests of the first group need no reset between them. The
 * listings-size tests do change the shared portal and reset it after each test. They also compare
 * against the catalogue fetched at the start, so that array must not be modified.
 */
import { ARABIC, openPortal, type TestPortal } from './helpers';

// The listing record: 68 keys, 23 of them must be JSON strings or null.
const TEXT_KEYS = [
  'id',
  'title',
  'pavatar',
  'description',
  'adate',
  'pstatus',
  'price',
  'quantity',
  'vendorid',
  'updated_at',
  'type_id',
  'govern_id',
  'area',
  'count1',
  'count2',
  'count3',
  'count4',
  'adtype',
  'paytype',
  'phone',
  'whatsapp',
  'clientid',
  'product_typ',
];
/**
 * Keys whose value type isn't fixed by the key test. The two lists must not overlap, and 23 plus
 * 45 gives the 68 keys; a key added to the listings has to be added to one of them.
 */
const OTHER_KEYS = [
  'category_id',
  'project_id',
  'pdf_file',
  'details',
  'atime',
  'views',
  'tags',
  'url',
  'price_before',
  'most_sold',
  'special_offer',
  'homepage',
  'stock',
  'kinds',
  'colors',
  'size',
  'shipping',
  'shipping2',
  'shipping3',
  'Addby',
  'rate',
  'titleEN',
  'descriptionEN',
  'detailsEN',
  'tags2',
  'special_offer_text1',
  'special_offer_text2',
  'special_offer_text3',
  'special_offer_text4',
  'stock_text1',
  'stock_text2',
  'stock_text3',
  'homepage_text1',
  'homepage_text2',
  'video_code',
  'map_code',
  'unit_code',
  'car_type',
  'other_type',
  'service_type',
  'dateto',
  'remaining',
  'number',
  'pool_kind',
  'marketid',
];
/**
 * The spellings are the exact `adtype` values in the data, `jop` included; the set comparison
 * below fails on any difference.
 */
const CATEGORIES = ['service', 'offer', 'jop', 'carpool', 'event', 'news'];

type Listing = Record<string, unknown>;

let portal: TestPortal;
let listings: Listing[];

beforeAll(async () => {
  portal = await openPortal();
  listings = await (await portal.api('get_product')).json();
});
afterAll(() => portal.close());

/**
 * `typeof null` is `object`, so null gets a name of its own to stay apart from real objects.
 */
const kindOf = (value: unknown): string => (value === null ? 'null' : typeof value);

describe('get_product', () => {
  test('holds about 300 listings of exactly the six categories', () => {
    expect(listings.length).toBeGreaterThanOrEqual(280);
    expect(listings.length).toBeLessThanOrEqual(320);
    expect(new Set(listings.map((listing) => listing.adtype))).toEqual(new Set(CATEGORIES));
    for (const category of CATEGORIES) {
      expect(listings.filter((listing) => listing.adtype === category).length).toBeGreaterThanOrEqual(20);
    }
  });

  test('every listing has the 68 keys; text keys hold strings or null but for one broken listing', () => {
    expect(TEXT_KEYS.length + OTHER_KEYS.length).toBe(68);
    // Deviations are collected as id, key and value instead of failing at once, because exactly
    // one is expected.
    const broken: [unknown, string, unknown][] = [];
    for (const listing of listings) {
      // Both sides are sorted, so the order of keys doesn't matter, but a missing or an extra key
      // fails.
      expect(Object.keys(listing).sort()).toEqual([...TEXT_KEYS, ...OTHER_KEYS].sort());
      for (const key of TEXT_KEYS) {
        if (!['string', 'null'].includes(kindOf(listing[key]))) broken.push([listing.id, key, listing[key]]);
      }
    }
    // Listing `17` carries its price as the number 150 instead of a text. The test fails if that
    // value is repaired as well as if a second one breaks.
    expect(broken).toEqual([['17', 'price', 150]]);
    expect(listings.find((listing) => listing.id === '17')?.adtype).toBe('news');
  });

  test('rate, previous price and English title come as numbers in some listings', () => {
    const numbers = (key: string) => listings.filter((listing) => typeof listing[key] === 'number');
    // The numeric titles sit 61 ids apart, from 10 to 254, and are expected in catalogue order.
    expect(numbers('titleEN').map((listing) => listing.id)).toEqual(['10', '71', '132', '193', '254']);
    // Rates have to include both fractions and whole numbers, so a client that reads only one of
    // the two kinds meets a listing it can't parse.
    expect(numbers('rate').some((listing) => !Number.isInteger(listing.rate))).toBe(true);
    expect(numbers('rate').some((listing) => Number.isInteger(listing.rate))).toBe(true);
    expect(numbers('price_before').length).toBeGreaterThan(0);
  });

  test('ids are unique and titles are Arabic with English titleEN', () => {
    expect(new Set(listings.map((listing) => listing.id)).size).toBe(listings.length);
    for (const listing of listings) {
      expect(listing.title).toMatch(ARABIC);
      expect(listing.description).toMatch(ARABIC);
      // Numeric titles are skipped because `toMatch` throws on anything but a string. The pattern
      // accepts printable ASCII only and at least one character, so Arabic letters and empty texts
      // fail.
      if (typeof listing.titleEN !== 'number') expect(listing.titleEN).toMatch(/^[\x20-\x7e]+$/);
      expect(listing.descriptionEN).toMatch(/^[\x20-\x7e]+$/);
    }
  });

  test('prices are digit texts; previous prices come as texts with commas, numbers and null', () => {
    for (const listing of listings) {
      // Null prices and the one numeric price are passed over here; the key test above covers
      // their types.
      if (typeof listing.price === 'string') expect(listing.price).toMatch(/^\d+$/);
    }
    const before = listings.map((listing) => listing.price_before);
    // Needs at least one comma group: `1,250` matches, `950` doesn't.
    expect(before.some((value) => typeof value === 'string' && /^\d{1,3}(,\d{3})+$/.test(value))).toBe(true);
    expect(before.some((value) => typeof value === 'number')).toBe(true);
    expect(before.some((value) => value === null)).toBe(true);
  });

  test('some listings have no picture, null or empty', () => {
    // The negation catches both null and the empty text; the two checks below make sure each form
    // really occurs.
    const without = listings.filter((listing) => !listing.pavatar);
    expect(without.length).toBeGreaterThanOrEqual(5);
    expect(without.some((listing) => listing.pavatar === '')).toBe(true);
    expect(without.some((listing) => listing.pavatar === null)).toBe(true);
  });

  test('every picture file a listing names is served under uploads', async () => {
    // The set drops repeats, so a picture shared by many listings is fetched once.
    const files = [
      ...new Set(listings.filter((listing) => listing.pavatar).map((listing) => String(listing.pavatar))),
    ];
    expect(files.length).toBeGreaterThanOrEqual(6);
    for (const file of files) {
      const response = await fetch(`${portal.url}/uploads/${file}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
    }
  });

  test('the catalogue is generated the same on every start', () => {
    let fresh: unknown;
    // Loads the module into a fresh registry, so its code runs again instead of handing back a
    // result kept from an earlier load. The outcome is compared with what the running portal sent,
    // which makes any randomness between two runs visible.
    jest.isolateModules(() => {
      fresh = jest
        .requireActual<typeof import('../src/seed/listings')>('../src/seed/listings')
        .seededListings();
    });
    expect(fresh).toEqual(listings);
  });
});

describe('the listings-size switch', () => {
  // The size belongs to the shared portal, so a test that changed it would otherwise pass its
  // large catalogue on to the next.
  afterEach(() => portal.admin('reset'));

  const answerFor = async () => (await (await portal.api('get_product')).json()) as Listing[];
  const countOf = (answer: Listing[], category: string) =>
    answer.filter((listing) => listing.adtype === category).length;

  test.each([5000, 20000])(
    'gives %i listings of the six categories, the same on every call',
    async (size) => {
      expect((await portal.admin('listings', { size })).status).toBe(200);
      const text = await (await portal.api('get_product')).text();
      const answer = JSON.parse(text) as Listing[];
      expect(answer).toHaveLength(size);
      expect(new Set(answer.map((listing) => listing.id)).size).toBe(size);
      // Each category must hold more than a tenth of the whole: over 500 of 5000, over 2000 of
      // 20000.
      for (const category of CATEGORIES) expect(countOf(answer, category)).toBeGreaterThan(size / 10);
      // Comparing to a boolean first keeps Jest from printing a diff of two huge texts on failure.
      // The texts must match character for character, key order included.
      expect((await (await portal.api('get_product')).text()) === text).toBe(true);
    },
    // 20,000 listings are a 31 MB answer, sent twice.
    40_000,
  );

  test('reset and the seed size bring back the 300 listings', async () => {
    await portal.admin('listings', { size: 5000 });
    expect(await portal.state()).toMatchObject({ listings: 5000 });
    await portal.admin('reset');
    expect(await answerFor()).toEqual(listings);
  });

  test.each([{}, { size: 1000 }, { size: '5000' }, { size: 5000.5 }])(
    '%j is refused with 400',
    async (body) => {
      // 1000 is refused although it is a whole number, and `'5000'` although its digits name an
      // accepted size: both the value and the JSON type have to fit.
      const response = await portal.admin('listings', body);
      expect(response.status).toBe(400);
      expect(await portal.state()).toMatchObject({ listings: 300 });
    },
  );

  test('a size given at start is the one reset comes back to', async () => {
    const other = await openPortal({ listingSize: 5000 });
    try {
      // Switches to 300, the size other portals start with, so a reset to that default would be
      // caught.
      await other.admin('listings', { size: 300 });
      await other.admin('reset');
      expect(await (await other.api('get_product')).json()).toHaveLength(5000);
    } finally {
      await other.close();
    }
  });
});

describe('governorates and areas', () => {
  test('get_gov gives governorates with text id, Arabic title and English titleEN', async () => {
    const governorates = await (await portal.api('get_gov')).json();
    expect(governorates.length).toBeGreaterThanOrEqual(6);
    for (const gov of governorates) {
      // Matches exactly these three keys; a governorate with any further key fails.
      expect(gov).toEqual({
        id: expect.any(String),
        title: expect.stringMatching(ARABIC),
        titleEN: expect.any(String),
      });
    }
    expect(new Set(governorates.map((gov: Listing) => gov.id)).size).toBe(governorates.length);
  });

  test('get_areass gives 3 to 6 areas per governorate but two, plus one without governorate and one without title', async () => {
    const governorates: Listing[] = await (await portal.api('get_gov')).json();
    const areas: Listing[] = await (await portal.api('get_areass')).json();
    for (const area of areas) {
      expect(typeof area.id).toBe('string');
      expect(['string', 'null']).toContain(kindOf(area.title));
    }
    // The counts line up with `governorates` by index, which the next line relies on. An area
    // without `gov_id` matches no governorate and isn't counted.
    const counts = governorates.map((gov) => areas.filter((area) => area.gov_id === gov.id).length);
    const withoutAreas = governorates.filter((_gov, index) => counts[index] === 0).map((gov) => gov.titleEN);
    expect(withoutAreas).toEqual(['Outer Islands', 'New Quarter']);
    for (const count of counts.filter((count) => count > 0)) {
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(6);
    }
    const govIds = new Set(governorates.map((gov) => gov.id));
    // Looks for a missing key, not a null value: an area with `gov_id: null` would not count as
    // the orphan and would fail the check that each given `gov_id` is a known one.
    const orphans = areas.filter((area) => !('gov_id' in area));
    expect(orphans).toHaveLength(1);
    expect(areas.filter((area) => 'gov_id' in area).every((area) => govIds.has(area.gov_id))).toBe(true);
    expect(areas.filter((area) => area.title === null)).toHaveLength(1);
  });
});
