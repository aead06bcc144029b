import { ApiMessages } from '@/data/model/base/apiMessages';
import { type ApiProblem, refused } from '@/data/model/base/apiProblem';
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

const NO_CONNECTION: ApiProblem = { kind: 'noConnection' };
const FAILED: ApiProblem = { kind: 'failed' };

// The kinds of the failing answers; the same reading as `messageOfBadResponse`, without its texts.
function problemOfBadResponse(response: HttpResponse): ApiProblem {
  const { statusCode: status, statusMessage } = response;
  const serverError: ApiProblem = { kind: 'serverError', status };
  if (status === 400) {
    const body = readErrorResponse(response.data);
    return (body && ApiErrorHandler.problemOfRecord(body)) ?? serverError;
  }
  if (status === 401) {
    if (statusMessage === 'Unauthorized') return { kind: 'signedInElsewhere' };
    const error = readErrorResponse(response.data)?.error ?? null;
    return error === null ? serverError : refused(error);
  }
  if (STATUS_MESSAGE_STATUSES.has(status)) return serverError;
  const body = readErrorResponse(response.data);
  return body?.errors ? (ApiErrorHandler.problemOfRecord(body) ?? FAILED) : serverError;
}

// The fixed texts of the kinds a record can stand for.
function recordText(problem: ApiProblem | null): string | null {
  if (problem === null) return null;
  if (problem.kind === 'invalidGiftCard') return ApiMessages.invalidGiftCard;
  if (problem.kind === 'signedInElsewhere') return ApiMessages.signedInElsewhere;
  return problem.kind === 'refused' ? problem.message : null;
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

  /** The kind of a failed request, for the screens to word; `getMessage` is its text in the log's words. */
  static problemOf(error: TransportError): ApiProblem {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return { kind: 'timeout' };
      case 'cancel':
        return { kind: 'cancelled' };
      case 'badResponse':
        return error.response ? problemOfBadResponse(error.response) : NO_CONNECTION;
      // An answer came but could not be decoded.
      case 'unknown':
        return error.response ? { kind: 'unreadableAnswer' } : NO_CONNECTION;
      case 'badCertificate':
      case 'connectionError':
        return NO_CONNECTION;
    }
  }

  /**
   * The most specific text of an error record: the first per-field error, then the record's own error; without
   * "errors", the top-level message, then the top-level error.
   */
  static messageOf(errorResponse: ErrorResponse): string | null {
    return recordText(ApiErrorHandler.problemOfRecord(errorResponse));
  }

  /** What an error record stands for, read in the order of `messageOf`; null when it says nothing. */
  static problemOfRecord(errorResponse: ErrorResponse): ApiProblem | null {
    const { errors } = errorResponse;
    const words = (text: string | null) => (text === null ? null : refused(text));
    if (errors) {
      const field = FIELD_PRIORITY.find((candidate) => errors[candidate] !== null);
      if (field === 'giftCardNo') return { kind: 'invalidGiftCard' };
      return words(field ? errors[field] : errors.error);
    }
    if (errorResponse.message !== null) return refused(errorResponse.message);
    return errorResponse.error === 'Unauthorized'
      ? { kind: 'signedInElsewhere' }
      : words(errorResponse.error);
  }
}
