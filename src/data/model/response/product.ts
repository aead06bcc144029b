import { DecodingError } from '@/data/model/decodingError';
import { asJsonObject } from '@/data/model/jsonFields';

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
const STRICT: readonly boolean[] = FIELDS.map((field) => field[2] === TEXT);

// The class carries the fields declared by the interface of the same name; they are set from the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ProductFields {}

/** One listing of the portal: decoded once, never changed. */

export class Product {
  constructor(fields: Partial<ProductFields> = {}) {
    const target = this as unknown as Record<ProductField, unknown>;
    for (const name of NAMES) target[name] = fields[name] ?? null;
    Object.freeze(this);
  }

  /**
   * Reads the 68 keys in order; a text field holding anything but a text fails with a DecodingError (a type
   * error), and keys outside the table are ignored.
   */
  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, 'A listing') as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < KEYS.length; i += 1) {
      const key = KEYS[i];
      // Only own keys count: a key such as "constructor" must not read the prototype.
      const found = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
      if (STRICT[i] && found !== null && found !== undefined && typeof found !== 'string') {
        throw new DecodingError(`"${key}" must be a text`);
      }
      fields[NAMES[i]] = found ?? null;
    }
    return new Product(fields as Partial<ProductFields>);
  }

  /** The 68 keys in order, nulls written out. */
  toJson(): ProductJson {
    const json: Record<string, unknown> = {};
    const source = this as unknown as Record<ProductField, unknown>;
    for (let i = 0; i < KEYS.length; i += 1) json[KEYS[i]] = source[NAMES[i]];
    return json as ProductJson;
  }
}
