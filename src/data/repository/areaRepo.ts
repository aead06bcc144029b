import { callApi } from '@/data/datasource/remote/apiCall';
import type { DioClient } from '@/data/datasource/remote/dioClient';
import type { ApiResponse } from '@/data/model/base/apiResponse';

/** The governorates and areas offered at registration. */
export class AreaRepo {
  constructor(readonly apiClient: DioClient) {}

  getGovernorates(): Promise<ApiResponse> {
    return callApi(() => this.apiClient.get('get_gov'));
  }

  /** The portal's own path, with its two s. */
  getAreas(): Promise<ApiResponse> {
    return callApi(() => this.apiClient.get('get_areass'));
  }
}
