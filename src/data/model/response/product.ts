import { DecodingError } from '@/data/model/decodingError';
import { asJsonObject } from '@/data/model/jsonFields';

import { copyListing } from './productCopy';

/** Any value the portal may send under a key that is not a text field, kept as it came. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

const TEXT = 'text';
const ANY = 'any';

// Field name, the portal's JSON key and its kind, in the record's order: fromJson reads and toJson writes
// in this order. The keys are spelled as the portal sends them ("Addby", "vendorid", "product_typ").
const FIELDS = [
  ['id', 'id', TEXT],
  ['categoryId', 'category_id', ANY],
  ['projectId', 'project_id', ANY],
  ['title', 'title', TEXT],
  ['pavatar', 'pavatar', TEXT],
  ['pdfFile', 'pdf_file', ANY],
  ['description', 'description', TEXT],
  ['details', 'details', ANY],
  ['atime', 'atime', ANY],
  ['adate', 'adate', TEXT],
  ['views', 'views', ANY],
  ['pstatus', 'pstatus', TEXT],
  ['tags', 'tags', ANY],
  ['url', 'url', ANY],
  ['priceBefore', 'price_before', ANY],
  ['price', 'price', TEXT],
  ['mostSold', 'most_sold', ANY],
  ['specialOffer', 'special_offer', ANY],
  ['homepage', 'homepage', ANY],
  ['stock', 'stock', ANY],
  ['kinds', 'kinds', ANY],
  ['quantity', 'quantity', TEXT],
  ['colors', 'colors', ANY],
  ['size', 'size', ANY],
  ['shipping', 'shipping', ANY],
  ['shipping2', 'shipping2', ANY],
  ['shipping3', 'shipping3', ANY],
  ['vendorId', 'vendorid', TEXT],
  ['addBy', 'Addby', ANY],
  ['rate', 'rate', ANY],
  ['titleEN', 'titleEN', ANY],
  ['updatedAt', 'updated_at', TEXT],
  ['descriptionEN', 'descriptionEN', ANY],
  ['detailsEN', 'detailsEN', ANY],
  ['typeId', 'type_id', TEXT],
  ['governId', 'govern_id', TEXT],
  ['area', 'area', TEXT],
  ['tags2', 'tags2', ANY],
  ['count1', 'count1', TEXT],
  ['count2', 'count2', TEXT],
  ['count3', 'count3', TEXT],
  ['count4', 'count4', TEXT],
  ['specialOfferText1', 'special_offer_text1', ANY],
  ['specialOfferText2', 'special_offer_text2', ANY],
  ['specialOfferText3', 'special_offer_text3', ANY],
  ['specialOfferText4', 'special_offer_text4', ANY],
  ['stockText1', 'stock_text1', ANY],
  ['stockText2', 'stock_text2', ANY],
  ['stockText3', 'stock_text3', ANY],
  ['homepageText1', 'homepage_text1', ANY],
  ['homepageText2', 'homepage_text2', ANY],
  ['videoCode', 'video_code', ANY],
  ['mapCode', 'map_code', ANY],
  ['unitCode', 'unit_code', ANY],
  ['adType', 'adtype', TEXT],
  ['carType', 'car_type', ANY],
  ['otherType', 'other_type', ANY],
  ['payType', 'paytype', TEXT],
  ['phone', 'phone', TEXT],
  ['whatsapp', 'whatsapp', TEXT],
  ['serviceType', 'service_type', ANY],
  ['dateTo', 'dateto', ANY],
  ['remaining', 'remaining', ANY],
  ['number', 'number', ANY],
  ['poolKind', 'pool_kind', ANY],
  ['clientId', 'clientid', TEXT],
  ['marketId', 'marketid', ANY],
  ['productType', 'product_typ', TEXT],
] as const;

type Field = (typeof FIELDS)[number];
export type ProductField = Field[0];

/** Every field of a listing: the text fields as text, the others as the JSON value sent. */
export type ProductFields = {
  readonly [F in Field as F[0]]: F[2] extends typeof TEXT ? string | null : JsonValue;
};

/** A listing as the portal encodes it, under the portal's own keys. */
export type ProductJson = { [F in Field as F[1]]: F[2] extends typeof TEXT ? string | null : JsonValue };

const NAMES: readonly ProductField[] = FIELDS.map((field) => field[0]);
const KEYS: readonly string[] = FIELDS.map((field) => field[1]);

function text(value: unknown, key: string): void {
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new DecodingError(`"${key}" must be a text`);
  }
}

// The fields are read through getters over the record's own frozen copy of the values.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ProductFields {}

/** One listing of the portal: decoded once, never changed (a frozen copy of what it was given). */

export class Product {
  private readonly _values: readonly JsonValue[];

  constructor(fields: Partial<ProductFields> = {}) {
    const named: Record<string, unknown> = {};
    for (let i = 0; i < KEYS.length; i += 1) named[KEYS[i]] = fields[NAMES[i]];
    this._values = copyListing(named);
    Object.freeze(this);
  }

  /**
   * Checks the 23 text fields in table order, failing on the first that holds anything but a text with a
   * DecodingError (a type error); keys outside the table are never read.
   */
  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, 'A listing');
    // Named reads, not a loop over the keys: the engine reads same-shaped objects much faster so.
    text(json.id, 'id');
    text(json.title, 'title');
    text(json.pavatar, 'pavatar');
    text(json.description, 'description');
    text(json.adate, 'adate');
    text(json.pstatus, 'pstatus');
    text(json.price, 'price');
    text(json.quantity, 'quantity');
    text(json.vendorid, 'vendorid');
    text(json.updated_at, 'updated_at');
    text(json.type_id, 'type_id');
    text(json.govern_id, 'govern_id');
    text(json.area, 'area');
    text(json.count1, 'count1');
    text(json.count2, 'count2');
    text(json.count3, 'count3');
    text(json.count4, 'count4');
    text(json.adtype, 'adtype');
    text(json.paytype, 'paytype');
    text(json.phone, 'phone');
    text(json.whatsapp, 'whatsapp');
    text(json.clientid, 'clientid');
    text(json.product_typ, 'product_typ');
    const product = Object.create(Product.prototype) as { _values: readonly JsonValue[] };
    product._values = copyListing(json);
    return Object.freeze(product) as unknown as Product;
  }

  /** The 68 keys in order, nulls written out; nested values are the record's frozen ones. */
  toJson(): ProductJson {
    const json: Record<string, JsonValue> = {};
    for (let i = 0; i < KEYS.length; i += 1) json[KEYS[i]] = this._values[i];
    return json as ProductJson;
  }
}

// None of the 68 keys is a property of every object ("constructor", "toString"), so a plain read of the
// source finds only what the portal sent. Each field reads its place in the record's frozen list.
FIELDS.forEach(([name], index) => {
  Object.defineProperty(Product.prototype, name, {
    get(this: { _values: readonly JsonValue[] }) {
      return this._values[index];
    },
  });
});
