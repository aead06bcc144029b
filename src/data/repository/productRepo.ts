import { callApi } from '@/data/datasource/remote/apiCall';
import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { debugLog, errorText, isDebugLogging } from '@/util/logger';

import type { KeptListings } from './keptListings';

/** A listing answer the app holds: its elements, undecoded, and when it was fetched. */
export interface HeldAnswer {
  fetchedAt: Date;
  body: readonly unknown[];
}

/** The portal's one listing endpoint, which answers every listing of every category, and its kept copy. */
export class ProductRepo {
  constructor(
    readonly apiClient: DioClient,
    private readonly keptListings: KeptListings,
  ) {}

  async getAllProductList(): Promise<ApiResponse> {
    const apiResponse = await callApi(() => this.apiClient.get('get_product'));
    const { response } = apiResponse;
    // The text as it arrived: thousands of listings are not written out again for the log.
    if (isDebugLogging() && response) debugLog(response.text ?? String(response.data));
    return apiResponse;
  }

  /** Keeps a successful answer's text as received; a failed write only costs the kept copy. */
  keepAnswer(text: string, fetchedAt: Date): Promise<void> {
    return this.keptListings
      .keep(text, fetchedAt)
      .catch((error: unknown) => debugLog(`listings: the answer was not kept (${errorText(error)})`));
  }

  /**
   * The kept answer, or null when there is none or it is no list. `stillWanted` is asked once the file has
   * been read, before its one costly step, the parse.
   */
  async keptAnswer(stillWanted: () => boolean = () => true): Promise<HeldAnswer | null> {
    const kept = await this.keptListings.read();
    if (!kept || !stillWanted()) return null;
    try {
      const body: unknown = JSON.parse(kept.text);
      return Array.isArray(body) ? { fetchedAt: kept.fetchedAt, body } : null;
    } catch {
      return null;
    }
  }
}
