import type { DioClient } from '@/data/datasource/remote/dioClient';

/** The home grid's repository, registered for the grid's own requests; it makes none yet. */
export class HomeRepo {
  constructor(readonly apiClient: DioClient) {}
}
