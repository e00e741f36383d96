/*
 * Serves the signed-in user's notifications as a searchable page or a short list, and marks them
 * as read. Each route first narrows the store to the user's own records, so nobody reads or
 * changes those of another account. Both lists then share the same ordering and output shape.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { matchesText, orderedPage, type Query } from '../list_query';
import type { NotificationRecord } from '../seed/notifications';
import type { Store } from '../store';

// Without a date a notification sorts last.
const order = { createdDate: (notification: NotificationRecord) => notification.createdDate ?? '' };

/**
 * Names each field to send, so a field added to the record later does not reach the client by
 * itself.
 */
function notificationJson({
  id,
  userId,
  message,
  isRead,
  documentId,
  createdDate,
  modifiedDate,
  documentName,
}: NotificationRecord) {
  return { id, userId, message, isRead, documentId, createdDate, modifiedDate, documentName };
}

// The signed-in user's notifications; "name" searches the document name and the message.
export function notificationRoutes(app: FastifyInstance, store: Store): void {
  // The filter makes a new array but holds the stored objects themselves, which is why marking
  // them below changes the store.
  const own = (userId: string) =>
    store.notifications.filter((notification) => notification.userId === userId);

  app.get('/userNotification/notifications', async (request) => {
    const query = request.query as Query;
    const found = own(signedInAccount(request).user.id).filter((notification) =>
      matchesText(query.name, notification.documentName, notification.message),
    );
    return orderedPage(found, query, order).map(notificationJson);
  });

  // The page size is a text because the paging helper takes values as they arrive in a query
  // string.
  app.get('/userNotification/notification', async (request) =>
    orderedPage(own(signedInAccount(request).user.id), { pageSize: '10' }, order).map(notificationJson),
  );

  app.post('/UserNotification/MarkAllAsRead', async (request) => {
    for (const notification of own(signedInAccount(request).user.id)) notification.isRead = true;
    return { message: 'All notifications marked as read' };
  });
}
