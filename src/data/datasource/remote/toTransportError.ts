import { AxiosError, type AxiosResponse, isCancel } from 'axios';

import type { HttpResponse } from '@/data/model/httpResponse';

import { decodeBody } from './bodyDecoding';
import { FetchFailure } from './timedFetch';
import { TransportError } from './transportError';

/** The library's answer in the app's own form. */
export function toHttpResponse(response: AxiosResponse, data: unknown = response.data): HttpResponse {
  return { statusCode: response.status, statusMessage: response.statusText, data };
}

export function contentTypeOf(response: AxiosResponse): string | undefined {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/** A failing answer's body is decoded where it can be, and kept as text where it cannot. */
function failingResponse(response: AxiosResponse): HttpResponse {
  const text = typeof response.data === 'string' ? response.data : '';
  const decoded = decodeBody(text, contentTypeOf(response));
  return toHttpResponse(response, decoded.ok ? decoded.data : decoded.text);
}

function fromFetchFailure(failure: FetchFailure, requestPath: string): TransportError {
  const { message } = failure;
  if (failure.kind === 'hiddenRedirect') {
    // The browser does not disclose the redirect's status; it reports 0.
    const response = { statusCode: 0, statusMessage: '', data: '' };
    return new TransportError({ kind: 'badResponse', response, message, requestPath });
  }
  return new TransportError({ kind: failure.kind, message, requestPath });
}

/**
 * Turns whatever a request raised into the app's transport error; the library's own types stay here. The
 * path defaults to the one the failed request was made with.
 */
export function toTransportError(error: unknown, path?: string): TransportError {
  if (error instanceof TransportError) return error;
  const requestPath = path ?? (error instanceof AxiosError ? error.config?.url : undefined) ?? '';
  if (isCancel(error)) {
    return new TransportError({ kind: 'cancel', message: 'The request was cancelled', requestPath });
  }
  if (error instanceof AxiosError) {
    if (error.response) {
      const response = failingResponse(error.response);
      const message = `The server answered ${response.statusCode} ${response.statusMessage}`.trim();
      return new TransportError({ kind: 'badResponse', response, message, requestPath });
    }
    if (error.cause instanceof FetchFailure) return fromFetchFailure(error.cause, requestPath);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new TransportError({ kind: 'unknown', message, requestPath });
}
