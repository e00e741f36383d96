/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { serviceForTests } from '../test_helpers';

/**
 * A function and not a value: the tests call it at the moment they need the service or its store.
 */
const service = serviceForTests();
let admin: Caller;

beforeEach(async () => {
  admin = await signedInCaller(service(), demoAccounts.admin);
});

/**
 * A complete request for one seeded user. Changes replace whole top-level fields, so passing
 * reminderUsers drops the default user instead of adding to it.
 */
const request = (changes: Record<string, unknown> = {}) => ({
  id: '',
  subject: 'Sign the lease',
  message: 'Before Friday',
  documentId: null,
  frequency: '',
  startDate: '2027-01-15T09:30:00.000Z',
  endDate: null,
  isRepeated: false,
  isEmailNotification: false,
  dayOfWeek: '',
  selectedUsers: [],
  reminderUsers: [{ reminderId: '', userId: demoAccounts.user.user.id }],
  dailyReminders: [],
  quarterlyReminders: [],
  halfYearlyReminders: [],
  ...changes,
});

test('a new reminder is stored, answered with its 21 keys, and listed with its document', async () => {
  // Read from the store so that the link and the expected name come from the same seeded record.
  const documentId = service().store.documents[0].id;
  const answer = await admin('/reminder/document', {
    method: 'POST',
    json: request({ documentId, frequency: '1', dayOfWeek: 1, isRepeated: true }),
  });
  expect(answer.status).toBe(201);
  const stored = answer.json() as Record<string, unknown>;
  expect(Object.keys(stored)).toHaveLength(21);
  // The frequency was sent as the text "1" and comes back as the number 1; the booleans true and
  // false come back as 1 and 0.
  expect(stored).toMatchObject({ frequency: 1, dayOfWeek: 1, isRepeated: 1, isEmailNotification: 0 });

  const list = (await admin('/reminder/all?fields=&orderBy=createdDate%20desc&frequency=1')).json() as {
    id: string;
    documentName: string | null;
  }[];
  // The new reminder has the latest createdDate, so it leads the descending list even though other
  // reminders may share its frequency.
  expect(list[0]).toMatchObject({ id: stored.id, documentName: service().store.documents[0].name });
});

// Each row changes one field of the base request, so the refusal comes from that field. Bad values
// give 400, while a well-formed id of a document that does not exist gives 404.
test.each([
  ['no subject', { subject: ' ' }, 400],
  ['a frequency that is no code', { frequency: 'Weekly' }, 400],
  ['a start without its zone', { startDate: '2027-01-15T09:30:00' }, 400],
  ['a weekly day out of the week', { dayOfWeek: 7 }, 400],
  ['an unknown user', { reminderUsers: [{ reminderId: '', userId: 'nobody' }] }, 400],
  [
    'a quarter out of the year',
    { quarterlyReminders: [{ id: '', reminderId: '', quarter: 4, month: 1, day: 1 }] },
    400,
  ],
  ['an unknown document', { documentId: 'no-such-document' }, 404],
])('a request with %s is refused and stores nothing', async (_case, changes, status) => {
  // The store may already hold seeded reminders, so the count is compared with the one from before
  // the request.
  const before = service().store.reminders.length;
  const answer = await admin('/reminder', { method: 'POST', json: request(changes) });
  expect(answer.status).toBe(status);
  expect(service().store.reminders).toHaveLength(before);
});

test('one reminder by an unknown id is 404, for reading and deleting', async () => {
  expect((await admin('/reminder/no-such-reminder')).status).toBe(404);
  expect((await admin('/reminder/no-such-reminder', { method: 'DELETE' })).status).toBe(404);
});

test('each account sees only its own notifications, and marking all reads only those', async () => {
  const user = await signedInCaller(service(), demoAccounts.user);
  const own = (await user('/userNotification/notifications?fields=')).json() as { userId: string }[];
  // The set reduces the list to its distinct owners. An empty list would give an empty set and
  // fail, so the user must have at least one notification.
  expect(new Set(own.map((notification) => notification.userId))).toEqual(
    new Set([demoAccounts.user.user.id]),
  );

  expect((await user('/UserNotification/MarkAllAsRead', { method: 'POST' })).status).toBe(200);
  // Looks into the store, since the admin's unread notifications must survive the user's request.
  // The seed has to contain at least one for this to hold.
  const adminUnread = service().store.notifications.filter(
    (notification) => notification.userId === demoAccounts.admin.user.id && !notification.isRead,
  );
  expect(adminUnread.length).toBeGreaterThan(0);
});
