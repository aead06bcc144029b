import { ApiResponse } from '@/data/model/base/apiResponse';
import { ErrorResponse, Errors } from '@/data/model/base/errorResponse';

import { ApiChecker } from './apiChecker';

describe('checkApi', () => {
  test.each([
    [
      'an error record: its most specific text',
      ApiResponse.withError(new ErrorResponse(new Errors({ email: 'taken', error: 'e' }), null, 'm')),
      'taken',
    ],
    [
      'an error record with nothing to say: the problem message',
      ApiResponse.withError(new ErrorResponse(new Errors(), null, null)),
      'يوجد مشكله يمكنك المحاوله في وقت لاحق',
    ],
    [
      'a success status other than 200: the status',
      ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: {} }),
      'Failed to load data - status code: 201',
    ],
  ])('passes %s to the messenger and returns normally', (_case, apiResponse, message) => {
    const notify = jest.fn();
    ApiChecker.checkApi(apiResponse, notify);
    expect(notify.mock.calls).toEqual([[message]]);
  });

  it('shows nothing for a plain message', () => {
    const notify = jest.fn();
    ApiChecker.checkApi(ApiResponse.withError('فشل الاتصال بخادم API'), notify);
    expect(notify).not.toHaveBeenCalled();
  });
});
