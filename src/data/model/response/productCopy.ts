import type { JsonValue } from './product';

// A listing record's own copy of the portal's object. Named reads, written out, not a loop over the keys:
// engines read same-shaped objects several times faster so, and a listing answer holds thousands.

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
 * The values of the 68 keys, in the table's order, missing ones as null, nested values copied and frozen;
 * the text fields have been checked and need no copy. Keys outside the table are dropped. A list, not an
 * object of 68 keys: engines that give so large an object no fixed shape build a list several times faster.
 */
export function copyListing(json: RawListing): readonly JsonValue[] {
  return Object.freeze([
    json.id ?? null,
    frozen(json.category_id),
    frozen(json.project_id),
    json.title ?? null,
    json.pavatar ?? null,
    frozen(json.pdf_file),
    json.description ?? null,
    frozen(json.details),
    frozen(json.atime),
    json.adate ?? null,
    frozen(json.views),
    json.pstatus ?? null,
    frozen(json.tags),
    frozen(json.url),
    frozen(json.price_before),
    json.price ?? null,
    frozen(json.most_sold),
    frozen(json.special_offer),
    frozen(json.homepage),
    frozen(json.stock),
    frozen(json.kinds),
    json.quantity ?? null,
    frozen(json.colors),
    frozen(json.size),
    frozen(json.shipping),
    frozen(json.shipping2),
    frozen(json.shipping3),
    json.vendorid ?? null,
    frozen(json.Addby),
    frozen(json.rate),
    frozen(json.titleEN),
    json.updated_at ?? null,
    frozen(json.descriptionEN),
    frozen(json.detailsEN),
    json.type_id ?? null,
    json.govern_id ?? null,
    json.area ?? null,
    frozen(json.tags2),
    json.count1 ?? null,
    json.count2 ?? null,
    json.count3 ?? null,
    json.count4 ?? null,
    frozen(json.special_offer_text1),
    frozen(json.special_offer_text2),
    frozen(json.special_offer_text3),
    frozen(json.special_offer_text4),
    frozen(json.stock_text1),
    frozen(json.stock_text2),
    frozen(json.stock_text3),
    frozen(json.homepage_text1),
    frozen(json.homepage_text2),
    frozen(json.video_code),
    frozen(json.map_code),
    frozen(json.unit_code),
    json.adtype ?? null,
    frozen(json.car_type),
    frozen(json.other_type),
    json.paytype ?? null,
    json.phone ?? null,
    json.whatsapp ?? null,
    frozen(json.service_type),
    frozen(json.dateto),
    frozen(json.remaining),
    frozen(json.number),
    frozen(json.pool_kind),
    json.clientid ?? null,
    frozen(json.marketid),
    json.product_typ ?? null,
  ]) as readonly JsonValue[];
}
