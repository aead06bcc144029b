import { decodeBody } from './bodyDecoding';
import { FetchFailure, type TimedAnswer } from './timedFetch';
import { TransportError } from './transportError';

export function cancelled(requestPath: string): TransportError {
  return new TransportError({ kind: 'cancel', message: 'The request was cancelled', requestPath });
}

/** A status outside 2xx; the body is decoded where it can be, and kept as text where it cannot. */
export function badResponse(answer: TimedAnswer, requestPath: string): TransportError {
  const { status: statusCode, statusText: statusMessage } = answer;
  const decoded = decodeBody(answer.text, answer.contentType);
  const response = { statusCode, statusMessage, data: decoded.ok ? decoded.data : decoded.text };
  const message = `The server answered ${statusCode} ${statusMessage}`.trim();
  return new TransportError({ kind: 'badResponse', response, message, requestPath });
}

/** A 2xx answer whose JSON body does not parse; its text is kept for the log. */
export function unreadableAnswer(answer: TimedAnswer, requestPath: string): TransportError {
  const response = { statusCode: answer.status, statusMessage: answer.statusText, data: answer.text };
  return new TransportError({
    kind: 'unknown',
    response,
    message: 'Unable to process the data',
    requestPath,
  });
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

/** Whatever a request raised, as the app's transport error. */
export function toTransportError(error: unknown, requestPath: string): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof FetchFailure) return fromFetchFailure(error, requestPath);
  const message = error instanceof Error ? error.message : String(error);
  return new TransportError({ kind: 'unknown', message, requestPath });
}
