import type { HttpResponse } from '@/data/model/httpResponse';

import type { ErrorResponse } from './errorResponse';

/** What a failed call yields for its caller: as a rule a message to show, in one case the error record. */
export type ApiError = string | ErrorResponse;

/** The result of one API call: the answer of a completed request, or the error it was turned into. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: ApiError | null,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null);
  }

  static withError(error: ApiError): ApiResponse {
    return new ApiResponse(null, error);
  }

  /** Only an answer with status exactly 200 counts as success for the state holders. */
  get isSuccess(): boolean {
    return this.response?.statusCode === 200;
  }
}
