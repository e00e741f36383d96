import type { DioClient, DioResponse } from '../../../services/dio_client';

/** The client side of the two dashboard endpoints; answers and errors pass through as they come. */
export class DashboardRepository {
  constructor(private readonly dioClient: DioClient) {}

  documentByCategory(): Promise<DioResponse> {
    return this.dioClient.get('/Dashboard/GetDocumentByCategory');
  }

  /** `month` 1 to 12 and `year`, each as a decimal text without leading zeros. */
  reminderByDate(month: string, year: string): Promise<DioResponse> {
    return this.dioClient.get(
      `/dashboard/reminders/${encodeURIComponent(month)}/${encodeURIComponent(year)}`,
    );
  }
}
