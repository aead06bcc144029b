/*
 * Checks which failed calls reach the messenger: an error record and an unexpected success status
 * do, a plain text does not.
 */
import { ApiResponse } from '@/data/model/base/apiResponse';
import { ErrorResponse, Errors } from '@/data/model/base/errorResponse';

import { ApiChecker } from './apiChecker';

describe('checkApi', () => {
  test.each([
    [
      'an error record: the kind it stands for',
      ApiResponse.withError(new ErrorResponse(new Errors({ email: 'taken' }), null, 'm'), {
        kind: 'refused',
        message: 'taken',
      }),
      { kind: 'refused', message: 'taken' },
    ],
    [
      'a success status other than 200: a server error of that status',
      ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: {} }),
      { kind: 'serverError', status: 201 },
    ],
  ])('passes %s to the messenger and returns normally', (_case, apiResponse, problem) => {
    const notify = jest.fn();
    ApiChecker.checkApi(apiResponse, notify);
    // Comparing the whole call list also proves that there was exactly one call, with one
    // argument.
    expect(notify.mock.calls).toEqual([[problem]]);
  });

  it('shows nothing for a plain message', () => {
    const notify = jest.fn();
    // The problem given here is ignored, since checkApi decides by the error being a text.
    ApiChecker.checkApi(ApiResponse.withError('فشل الاتصال بخادم API', { kind: 'noConnection' }), notify);
    expect(notify).not.toHaveBeenCalled();
  });
});
