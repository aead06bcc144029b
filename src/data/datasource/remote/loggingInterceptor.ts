import { debugLog, developerLog, errorText, isDebugLogging } from '@/util/logger';

import { logPath, logText } from './logMasking';
import type { ClientResponse, Interceptor, RequestConfig } from './requestTypes';
import type { TransportError } from './transportError';

/** Logging must never stop a request, an answer or a failure. */
function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    debugLog(`request log: an entry could not be written (${errorText(error)})`);
  }
}

function bodyText(data: unknown, path: string): string {
  // A multipart form is named only: its fields (passwords, the device token) never reach the log.
  return data instanceof FormData ? 'multipart form' : logText(data, path);
}

/** The request log: every request, answer and failure of the API client, secrets masked. */
export class LoggingInterceptor implements Interceptor {
  readonly onRequest = (config: RequestConfig): RequestConfig => {
    guarded(() => {
      debugLog(`--> ${config.method} ${logPath(config.url)}`);
      debugLog(`Headers: ${logText(config.headers)}`);
      // The API takes no query parameters apart from those a path writes itself.
      debugLog('parameters: {}');
      if (config.data !== undefined) debugLog(`body data: ${bodyText(config.data, config.url)}`);
    });
    return config;
  };

  readonly onResponse = (response: ClientResponse): ClientResponse => {
    guarded(() => {
      const path = response.config.url;
      debugLog(`<-- [${response.statusCode}] ${logPath(path)}`);
      // Masking a listing answer of several megabytes costs a second on a phone: only for a log that is read.
      if (isDebugLogging()) debugLog(logText(response.data, path));
      debugLog('-----');
    });
    return response;
  };

  /** Runs after the client's own conversion, so every failure arrives here as a TransportError. */
  readonly onError = (error: TransportError): Promise<never> => {
    guarded(() => {
      const { response } = error;
      developerLog(
        `!!! API ERROR [${response?.statusCode ?? 'null'}] => ${logPath(error.requestPath)}\n` +
          `! error message: ${logText(error.message)}\n` +
          `! response: ${response ? logText(response.data, error.requestPath) : 'null'}\n` +
          '!!! --------',
      );
    });
    return Promise.reject(error);
  };
}
