import type { HttpResponse } from '@/data/model/httpResponse';

import type { ApiProblem } from './apiProblem';
import type { ErrorResponse } from './errorResponse';

/** What a failed call yields for its caller: as a rule a message to show, in one case the error record. */
export type ApiError = string | ErrorResponse;

/**
 * The result of one API call: the answer of a completed request, or the error it was turned into, with the
 * kind of failure the screens word.
 */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: ApiError | null,
    readonly problem: ApiProblem | null,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null, null);
  }

  static withError(error: ApiError, problem: ApiProblem): ApiResponse {
    return new ApiResponse(null, error, problem);
  }

  /** Only an answer with status exactly 200 counts as success for the state holders. */
  get isSuccess(): boolean {
    return this.response?.statusCode === 200;
  }
}
