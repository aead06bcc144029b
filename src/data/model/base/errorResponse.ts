import { DecodingError } from '@/data/model/decodingError';
import { asJsonObject, type JsonObject, readObject } from '@/data/model/jsonFields';

/** The per-field error texts with their JSON keys, in the order of the encoding. */
const ERRORS_KEYS = {
  error: 'error',
  message: 'message',
  name: 'name',
  email: 'email',
  customerGroup: 'customer_group',
  identity: 'identity',
  password: 'password',
  phone: 'phone',
  title: 'title',
  line1: 'line1',
  lat: 'lat',
  lng: 'lng',
  state: 'state',
  country: 'country',
  address: 'address',
  city: 'city',
  customer: 'customer',
  amountPaid: 'amount_paid',
  giftCardNo: 'gift_card_no',
  sale: 'sale',
  referenceNo: 'reference_no',
  paidBy: 'paid_by',
  totalCash: 'total_cash',
  totalCheques: 'total_cheques',
  totalCcSlips: 'total_cc_slips',
  cashInHand: 'cash_in_hand',
  price: 'price',
} as const;

export type ErrorsField = keyof typeof ERRORS_KEYS;
type ErrorsFields = Readonly<Record<ErrorsField, string | null>>;

const ERRORS_ENTRIES = Object.entries(ERRORS_KEYS) as [ErrorsField, string][];

/**
 * An error text, or a list of them (a common server form: "email": ["taken"]), whose first text counts. A
 * missing key, null or an empty list read as none.
 */
function readErrorText(json: JsonObject, key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null || typeof first === 'string') return first ?? null;
  throw new DecodingError(`"${key}" must be a text or a list of texts`);
}

// The 27 fields are declared once, in ERRORS_KEYS, and merged into the class from there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a name for the merged fields
export interface Errors extends ErrorsFields {}

export class Errors {
  constructor(fields: Partial<ErrorsFields> = {}) {
    const own = this as Record<ErrorsField, string | null>;
    for (const [field] of ERRORS_ENTRIES) own[field] = fields[field] ?? null;
  }

  static fromJson(value: unknown): Errors {
    const json = asJsonObject(value, '"errors"');
    const fields: Partial<Record<ErrorsField, string | null>> = {};
    for (const [field, key] of ERRORS_ENTRIES) fields[field] = readErrorText(json, key);
    return new Errors(fields);
  }

  /** All 27 keys, missing values as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(ERRORS_ENTRIES.map(([field, key]) => [key, this[field]]));
  }
}

/** The error body the portal sends with a failing status. */
export class ErrorResponse {
  constructor(
    readonly errors: Errors | null,
    readonly error: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): ErrorResponse {
    const json = asJsonObject(value, 'An error answer');
    const errors = readObject(json, 'errors');
    return new ErrorResponse(
      errors === null ? null : Errors.fromJson(errors),
      readErrorText(json, 'error'),
      readErrorText(json, 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    return { errors: this.errors?.toJson() ?? null, error: this.error, message: this.message };
  }
}
