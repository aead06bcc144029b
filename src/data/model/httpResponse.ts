/** An answer of the portal API: its status, reason phrase and body (a decoded JSON value, or text). */
export interface HttpResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: unknown;
}
