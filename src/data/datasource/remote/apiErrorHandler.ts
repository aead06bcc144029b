import { ApiMessages } from '@/data/model/base/apiMessages';
import type { ApiError } from '@/data/model/base/apiResponse';
import { ErrorResponse, type ErrorsField } from '@/data/model/base/errorResponse';
import type { HttpResponse } from '@/data/model/httpResponse';

import type { TransportError } from './transportError';

// The per-field errors in the order a person should hear about them.
const FIELD_PRIORITY: readonly ErrorsField[] = [
  'name',
  'phone',
  'customerGroup',
  'email',
  'address',
  'city',
  'title',
  'line1',
  'lat',
  'lng',
  'state',
  'country',
  'identity',
  'password',
  'amountPaid',
  'customer',
  'giftCardNo',
  'sale',
  'referenceNo',
  'paidBy',
  'totalCash',
  'totalCheques',
  'totalCcSlips',
  'cashInHand',
  'price',
];

const STATUS_MESSAGE_STATUSES = new Set([307, 403, 404, 500, 503]);

/** The body as an error record, or null when it is not one (not an object, or values of other types). */
function readErrorResponse(data: unknown): ErrorResponse | null {
  try {
    return ErrorResponse.fromJson(data);
  } catch {
    return null;
  }
}

function messageOfBadResponse(response: HttpResponse): ApiError {
  const { statusCode, statusMessage } = response;
  const fallback = ApiMessages.failedToLoad(statusCode);
  if (statusCode === 400) {
    const body = readErrorResponse(response.data);
    return (body && ApiErrorHandler.messageOf(body)) ?? fallback;
  }
  if (statusCode === 401) {
    if (statusMessage === 'Unauthorized') return ApiMessages.signedInElsewhere;
    return readErrorResponse(response.data)?.error ?? fallback;
  }
  if (STATUS_MESSAGE_STATUSES.has(statusCode)) return statusMessage || fallback;
  const body = readErrorResponse(response.data);
  return body?.errors ? body : fallback;
}

export class ApiErrorHandler {
  /** The message a person sees for a failed request; for an unlisted status with field errors, the record. */
  static getMessage(error: TransportError): ApiError {
    switch (error.kind) {
      case 'connectionTimeout':
        return ApiMessages.checkConnection;
      case 'sendTimeout':
        return ApiMessages.sendTimeout;
      case 'receiveTimeout':
        return ApiMessages.receiveTimeout;
      case 'cancel':
        return ApiMessages.cancelled;
      case 'badResponse':
        return error.response ? messageOfBadResponse(error.response) : ApiMessages.connectionFailed;
      case 'badCertificate':
      case 'connectionError':
      case 'unknown':
        return ApiMessages.connectionFailed;
    }
  }

  /**
   * The most specific text of an error record: the first per-field error, then the record's own error; without
   * "errors", the top-level message, then the top-level error.
   */
  static messageOf(errorResponse: ErrorResponse): string | null {
    const { errors } = errorResponse;
    if (errors) {
      const field = FIELD_PRIORITY.find((candidate) => errors[candidate] !== null);
      if (field === 'giftCardNo') return ApiMessages.invalidGiftCard;
      return field ? errors[field] : errors.error;
    }
    if (errorResponse.message !== null) return errorResponse.message;
    return errorResponse.error === 'Unauthorized' ? ApiMessages.signedInElsewhere : errorResponse.error;
  }
}
