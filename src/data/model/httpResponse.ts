/** An answer of the portal API: its status, reason phrase and body (a decoded JSON value, or text). */
export interface HttpResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: unknown;
  /** The body's text as it arrived, for a caller that keeps the answer: encoding `data` again costs more. */
  readonly text?: string;
}
