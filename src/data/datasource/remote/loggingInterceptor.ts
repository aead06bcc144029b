import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugLog, developerLog, errorText } from '@/util/logger';

import { logText } from './logMasking';
import type { TransportError } from './transportError';

/** Logging must never stop a request, an answer or a failure. */
function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    debugLog(`request log: an entry could not be written (${errorText(error)})`);
  }
}

function bodyText(data: unknown): string {
  // A multipart form is named only: its fields (passwords, the device token) never reach the log.
  return data instanceof FormData ? 'multipart form' : logText(data);
}

/** The request log: every request, answer and failure of the API client, secrets masked. */
export class LoggingInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    guarded(() => {
      debugLog(`--> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      debugLog(`Headers: ${logText(config.headers.toJSON())}`);
      debugLog(`parameters: ${logText(config.params ?? {})}`);
      if (config.data !== undefined) debugLog(`body data: ${bodyText(config.data)}`);
    });
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    guarded(() => {
      debugLog(`<-- [${response.status}] ${response.config.url ?? ''}`);
      debugLog(logText(response.data));
      debugLog('-----');
    });
    return response;
  };

  /** Runs after the client's own conversion, so every failure arrives here as a TransportError. */
  readonly onError = (error: TransportError): Promise<never> => {
    guarded(() => {
      const { response } = error;
      developerLog(
        `!!! API ERROR [${response?.statusCode ?? 'null'}] => ${error.requestPath}\n` +
          `! error message: ${logText(error.message)}\n` +
          `! response: ${response ? logText(response.data) : 'null'}\n` +
          '!!! --------',
      );
    });
    return Promise.reject(error);
  };
}
