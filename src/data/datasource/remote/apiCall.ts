import { ApiResponse } from '@/data/model/base/apiResponse';
import type { HttpResponse } from '@/data/model/httpResponse';

import { ApiErrorHandler } from './apiErrorHandler';
import { TransportError } from './transportError';

/** The repositories' shared pattern: the answer, or the message and the kind its transport failure stands for. */
export async function callApi(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await request());
  } catch (error) {
    if (error instanceof TransportError) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(error), ApiErrorHandler.problemOf(error));
    }
    throw error;
  }
}
