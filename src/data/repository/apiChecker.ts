import type { ApiProblem } from '@/data/model/base/apiProblem';
import type { ApiResponse } from '@/data/model/base/apiResponse';

export class ApiChecker {
  /** The kind of a failed call; after a success status other than 200, a server error of that status. */
  static problemOf(apiResponse: ApiResponse): ApiProblem {
    return apiResponse.problem ?? { kind: 'serverError', status: apiResponse.response?.statusCode ?? 0 };
  }

  /**
   * The listing and area state holders' reaction to a failed call. A plain message is not shown (those
   * screens show their own empty state); an error record or an unexpected success status goes to `notify`,
   * which the UI layer points at its red snack bar.
   */
  static checkApi(apiResponse: ApiResponse, notify: (problem: ApiProblem) => void): void {
    if (typeof apiResponse.error === 'string') return;
    notify(ApiChecker.problemOf(apiResponse));
  }
}
