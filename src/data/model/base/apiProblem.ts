/**
 * Why a request failed, for the screens to word in the resident's language. Only `refused` carries text: the
 * portal's own words for the resident (a field error, the recovery flow's answer), shown as they came.
 */
export type ApiProblem =
  | { readonly kind: 'timeout' }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'cancelled' }
  /** The portal answered with a failing status (kept for the log and the tests, never shown). */
  | { readonly kind: 'serverError'; readonly status: number }
  /** An answer came that the app cannot read: malformed JSON, or not the record it asked for. */
  | { readonly kind: 'unreadableAnswer' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'signedInElsewhere' }
  | { readonly kind: 'invalidGiftCard' }
  /** The portal said no without saying why. */
  | { readonly kind: 'failed' };

export const refused = (message: string): ApiProblem => ({ kind: 'refused', message });

export const UNREADABLE_ANSWER: ApiProblem = { kind: 'unreadableAnswer' };
