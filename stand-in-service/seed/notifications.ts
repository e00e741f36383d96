import type { Account } from './accounts';
import type { DocumentRecord } from './documents';

// A user's notifications as the service keeps them: a document shared with the user.
export interface NotificationRecord {
  id: string;
  userId: string;
  message: string;
  isRead: boolean;
  documentId: string | null;
  createdDate: string | null;
  modifiedDate: string | null;
  documentName: string | null;
}

const NOTIFICATION_ID_PREFIX = '3b9e4d20-0000-4000-8000-';

// Document position in the seed, day of December 2026 (none: no date).
const shared: [document: number, day: number | null][] = [
  [0, 21],
  [3, 18],
  [5, 12],
  [8, null],
  [10, 3],
];

/** A few notifications for each account with claims; one without a date, one without a document. */
export function seedNotifications(
  accounts: readonly Account[],
  documents: readonly DocumentRecord[],
): NotificationRecord[] {
  const notifications: NotificationRecord[] = [];
  for (const account of accounts.filter((candidate) => candidate.claims.length > 0)) {
    for (const [index, day] of shared) {
      const document = documents[index];
      const date = day === null ? null : new Date(Date.UTC(2026, 11, day, 10)).toISOString();
      notifications.push({
        id: `${NOTIFICATION_ID_PREFIX}${String(notifications.length + 1).padStart(12, '0')}`,
        userId: account.user.id,
        message: `${document.name} was shared with you`,
        isRead: day !== null && day < 10,
        documentId: document.id,
        createdDate: date,
        modifiedDate: date,
        documentName: document.name,
      });
    }
    notifications.push({
      id: `${NOTIFICATION_ID_PREFIX}${String(notifications.length + 1).padStart(12, '0')}`,
      userId: account.user.id,
      message: 'A document that no longer exists was shared with you',
      isRead: false,
      documentId: null,
      createdDate: new Date(Date.UTC(2026, 10, 30, 8)).toISOString(),
      modifiedDate: null,
      documentName: null,
    });
  }
  return notifications;
}
