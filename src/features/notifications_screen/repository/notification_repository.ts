import type { DioClient, DioResponse } from '../../../services/dio_client';

export interface NotificationQuery {
  /** The search text; none searches nothing. */
  name?: string;
  pageSize: string;
  skip: string;
}

/** The client side of the signed-in user's notifications; answers come back as they came. */
export class NotificationRepository {
  constructor(readonly dioClient: DioClient) {}

  getNotificationsBy({ name, pageSize, skip }: NotificationQuery): Promise<DioResponse> {
    return this.dioClient.get('/userNotification/notifications?fields=', {
      orderBy: 'createdDate desc',
      pageSize,
      skip,
      searchQuery: '',
      categoryId: '',
      name: name ?? '',
      id: '',
      createdBy: '',
    });
  }

  readAllNotification(): Promise<DioResponse> {
    return this.dioClient.post('/UserNotification/MarkAllAsRead');
  }

  getNotifications(): Promise<DioResponse> {
    return this.dioClient.get('/userNotification/notification');
  }
}
