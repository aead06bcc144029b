import { callApi } from '@/data/datasource/remote/apiCall';
import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiResponse } from '@/data/model/base/apiResponse';
import { debugLog, errorText, isDebugLogging } from '@/util/logger';

import type { KeptAnswer, KeptListings } from './keptListings';

/** The portal's one listing endpoint, which answers every listing of every category, and its kept copy. */
export class ProductRepo {
  constructor(
    readonly apiClient: DioClient,
    private readonly keptListings: KeptListings,
  ) {}

  async getAllProductList(): Promise<ApiResponse> {
    const apiResponse = await callApi(() => this.apiClient.get('get_product'));
    // Writing thousands of listings out as text costs real time: only for a log that is read.
    if (isDebugLogging() && apiResponse.response) debugLog(JSON.stringify(apiResponse.response.data));
    return apiResponse;
  }

  /** Keeps a successful answer's body; a failed write only costs the offline copy. */
  keepAnswer(body: readonly unknown[]): Promise<void> {
    return this.keptListings
      .keep(body)
      .catch((error: unknown) => debugLog(`listings: the answer was not kept (${errorText(error)})`));
  }

  keptAnswer(): Promise<KeptAnswer | null> {
    return this.keptListings.read();
  }
}
