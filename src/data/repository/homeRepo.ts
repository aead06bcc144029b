import type { DioClient } from '@/data/datasource/remote/dioClient';

/** The home grid's repository; it makes no requests of its own yet. */
export class HomeRepo {
  constructor(readonly apiClient: DioClient) {}
}
