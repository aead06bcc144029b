import type { JsonValue } from './product';

// A listing record's own copy of the portal's object. Named reads, written out, not a loop over the keys:
// the engine copies same-shaped objects several times faster so, and a listing answer holds thousands.

type RawListing = Readonly<Record<string, unknown>>;

/** A frozen deep copy of a JSON value; a missing value is null. */
function frozen(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = frozen((value as RawListing)[key]);
  return Object.freeze(copy);
}

/**
 * The 68 keys of the table, in its order, missing ones as null, nested values copied and frozen; the text
 * fields have been checked and need no copy. Keys outside the table are dropped.
 */
export function copyListing(json: RawListing): Readonly<Record<string, JsonValue>> {
  return Object.freeze({
    id: json.id ?? null,
    category_id: frozen(json.category_id),
    project_id: frozen(json.project_id),
    title: json.title ?? null,
    pavatar: json.pavatar ?? null,
    pdf_file: frozen(json.pdf_file),
    description: json.description ?? null,
    details: frozen(json.details),
    atime: frozen(json.atime),
    adate: json.adate ?? null,
    views: frozen(json.views),
    pstatus: json.pstatus ?? null,
    tags: frozen(json.tags),
    url: frozen(json.url),
    price_before: frozen(json.price_before),
    price: json.price ?? null,
    most_sold: frozen(json.most_sold),
    special_offer: frozen(json.special_offer),
    homepage: frozen(json.homepage),
    stock: frozen(json.stock),
    kinds: frozen(json.kinds),
    quantity: json.quantity ?? null,
    colors: frozen(json.colors),
    size: frozen(json.size),
    shipping: frozen(json.shipping),
    shipping2: frozen(json.shipping2),
    shipping3: frozen(json.shipping3),
    vendorid: json.vendorid ?? null,
    Addby: frozen(json.Addby),
    rate: frozen(json.rate),
    titleEN: frozen(json.titleEN),
    updated_at: json.updated_at ?? null,
    descriptionEN: frozen(json.descriptionEN),
    detailsEN: frozen(json.detailsEN),
    type_id: json.type_id ?? null,
    govern_id: json.govern_id ?? null,
    area: json.area ?? null,
    tags2: frozen(json.tags2),
    count1: json.count1 ?? null,
    count2: json.count2 ?? null,
    count3: json.count3 ?? null,
    count4: json.count4 ?? null,
    special_offer_text1: frozen(json.special_offer_text1),
    special_offer_text2: frozen(json.special_offer_text2),
    special_offer_text3: frozen(json.special_offer_text3),
    special_offer_text4: frozen(json.special_offer_text4),
    stock_text1: frozen(json.stock_text1),
    stock_text2: frozen(json.stock_text2),
    stock_text3: frozen(json.stock_text3),
    homepage_text1: frozen(json.homepage_text1),
    homepage_text2: frozen(json.homepage_text2),
    video_code: frozen(json.video_code),
    map_code: frozen(json.map_code),
    unit_code: frozen(json.unit_code),
    adtype: json.adtype ?? null,
    car_type: frozen(json.car_type),
    other_type: frozen(json.other_type),
    paytype: json.paytype ?? null,
    phone: json.phone ?? null,
    whatsapp: json.whatsapp ?? null,
    service_type: frozen(json.service_type),
    dateto: frozen(json.dateto),
    remaining: frozen(json.remaining),
    number: frozen(json.number),
    pool_kind: frozen(json.pool_kind),
    clientid: json.clientid ?? null,
    marketid: frozen(json.marketid),
    product_typ: json.product_typ ?? null,
  }) as Readonly<Record<string, JsonValue>>;
}
