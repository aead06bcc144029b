import { ApiErrorHandler } from '@/data/datasource/remote/apiErrorHandler';
import { ApiMessages } from '@/data/model/base/apiMessages';
import type { ApiResponse } from '@/data/model/base/apiResponse';

export class ApiChecker {
  /**
   * The text of a failed call: its message, the most specific text of its error record, or, after a success
   * status other than 200, the status itself.
   */
  static messageOf(apiResponse: ApiResponse): string {
    const { error, response } = apiResponse;
    if (typeof error === 'string') return error;
    if (error) return ApiErrorHandler.messageOf(error) ?? ApiMessages.problem;
    return ApiMessages.failedToLoad(response?.statusCode ?? 0);
  }

  /**
   * The listing and area state holders' reaction to a failed call. A plain message is not shown (those
   * screens show their own empty state); an error record or an unexpected success status goes to `notify`,
   * which the UI layer points at its red snack bar.
   */
  static checkApi(apiResponse: ApiResponse, notify: (message: string) => void): void {
    if (typeof apiResponse.error === 'string') return;
    notify(ApiChecker.messageOf(apiResponse));
  }
}
