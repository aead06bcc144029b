import { type AxiosInstance, create } from 'axios';

/** The HTTP client under the API client. Only this folder knows which library it is. */
export type HttpClient = AxiosInstance;

/** A new client with the library's defaults; the API client applies its own settings at construction. */
export function createHttpClient(): HttpClient {
  return create();
}
