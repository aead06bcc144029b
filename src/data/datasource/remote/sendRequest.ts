import { decodeBody } from './bodyDecoding';
import type { ClientResponse, HttpClientOptions, RequestConfig } from './requestTypes';
import { type TimedAnswer, timedFetch } from './timedFetch';
import { badResponse, cancelled, toTransportError, unreadableAnswer } from './toTransportError';

// "scheme://" or "//" at the start: an address of its own, not a path under the base address.
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path under the base address, with exactly one slash between the two. */
export function addressOf(baseUrl: string, url: string): string {
  if (!baseUrl || ABSOLUTE_ADDRESS.test(url)) return url;
  if (!url) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function outgoing(config: RequestConfig): RequestInit {
  const { method, headers, data, signal } = config;
  if (!(data instanceof FormData)) {
    return { method, headers, body: data === undefined ? undefined : JSON.stringify(data), signal };
  }
  // The platform writes a form's content type itself, with the boundary its body was cut by.
  const withoutType = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { method, headers: withoutType, body: data, signal };
}

/** Sends one request; every failure, the caller's cancel among them, is thrown as a TransportError. */
export async function sendRequest(
  config: RequestConfig,
  options: HttpClientOptions,
): Promise<ClientResponse> {
  const { url, signal } = config;
  if (signal?.aborted) throw cancelled(url);
  let answer: TimedAnswer;
  try {
    answer = await timedFetch(options.fetch, options, addressOf(options.baseUrl, url), outgoing(config));
  } catch (error) {
    throw signal?.aborted ? cancelled(url) : toTransportError(error, url);
  }
  if (signal?.aborted) throw cancelled(url);
  if (answer.status < 200 || answer.status > 299) throw badResponse(answer, url);
  // A 2xx answer whose JSON body cannot be read is a failure, not a text the callers would misread.
  const decoded = decodeBody(answer.text, answer.contentType);
  if (!decoded.ok) throw unreadableAnswer(answer, url);
  const { status: statusCode, statusText: statusMessage, text } = answer;
  return { statusCode, statusMessage, data: decoded.data, text, config };
}
