import type { HttpResponse } from '@/data/model/httpResponse';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Every failure of an API request, whatever the HTTP library or the platform reported. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  /** The answer, when one arrived (always for kind badResponse). */
  readonly response: HttpResponse | null;
  /** The path of the failed request, relative to the API base address. */
  readonly requestPath: string;

  constructor(init: {
    kind: TransportErrorKind;
    response?: HttpResponse | null;
    message: string;
    requestPath: string;
  }) {
    super(init.message);
    this.name = 'TransportError';
    this.kind = init.kind;
    this.response = init.response ?? null;
    this.requestPath = init.requestPath;
  }
}
