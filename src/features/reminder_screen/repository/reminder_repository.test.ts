/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { ReminderDetailModel } from '../model/reminder_detail_model';
import { RemindersModel } from '../model/reminders_model';
import { type ReminderRequest, ReminderRepository } from './reminder_repository';

// The call is lifted above the imports by Jest, so the factory can't use imported names and loads
// the mock itself.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * One service runs for the whole file, so what a test stores or deletes is not undone by starting
 * a new one.
 */
let service: StandInService;
let repository: ReminderRepository;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Signing in comes before each test, yet the tests expect only their own requests in the record,
// some by reading requests[0]; sign-in must leave no entry there.
beforeEach(async () => {
  repository = new ReminderRepository(await signedInClient(service));
});

/**
 * Reduces each recorded request to method, path and raw query, so one comparison covers how many
 * were sent, their order and their encoding.
 */
const sent = () => service.requests.map(({ method, path, rawQuery }) => [method, path, rawQuery]);

// The queries are written out as exact text: a space travels as %20, and empty filters are sent
// with no value instead of being left out.
test.each([
  [
    'the first fetch, every frequency',
    { orderBy: 'createdDate desc', pageSize: '200', skip: '0', subject: '', message: '', frequency: '' },
    'fields=&orderBy=createdDate%20desc&pageSize=200&skip=0&searchQuery=&subject=&message=&frequency=',
  ],
  [
    'a filter fetch, weekly',
    {
      orderBy: 'startDate desc',
      pageSize: '200',
      skip: '0',
      subject: 'team budget',
      message: '',
      frequency: '1',
    },
    'fields=&orderBy=startDate%20desc&pageSize=200&skip=0&searchQuery=&subject=team%20budget&message=&frequency=1',
  ],
])('%s sends its parameters in order and reads as reminders', async (_case, query, rawQuery) => {
  const answer = await repository.getReminder(query);

  expect(sent()).toEqual([['GET', '/api/reminder/all', rawQuery]]);
  // The repository hands back unparsed data, so parsing it here shows that the service's elements
  // fit the list model.
  const reminders = (answer.data as unknown[]).map(RemindersModel.fromJson);
  expect(reminders.length).toBeGreaterThan(0);
  // Only the filtered case has a known result: code 1 is Weekly, and a single seeded reminder
  // matches both that and the subject.
  if (query.frequency === '1')
    expect(reminders.map((reminder) => reminder.subject)).toEqual(['Team budget meeting']);
});

/**
 * A complete request that tests vary by a few fields; changes is spread last, so its values win
 * over the ones above.
 */
const request = (changes: Partial<ReminderRequest>): ReminderRequest => ({
  subject: 'Sign the lease',
  message: 'Before Friday',
  frequency: '',
  // 09:30 on the phone's clock, whatever its zone.
  startDate: new Date(2027, 0, 15, 9, 30),
  isRepeated: false,
  isEmailNotification: true,
  dayOfWeek: '',
  selectedUsers: [],
  reminderUsers: [],
  dailyReminders: [],
  quarterlyReminders: [],
  halfYearlyReminders: [],
  ...changes,
});

// The table is built while the file loads, before beforeAll has started the service, so "doc"
// marks the place of a real document id.
test.each([
  ['a document id', 'doc', '/api/reminder/document'],
  ['an empty document id', '', '/api/reminder'],
  ['no document id', undefined, '/api/reminder'],
])('with %s the reminder goes to its path', async (_case, documentId, path) => {
  // Swaps the marker for the id of a stored document; the empty and the undefined id pass through
  // as they are.
  const id = documentId === 'doc' ? service.store.documents[0].id : documentId;
  const answer = await repository.addReminder(request({ documentId: id }));

  expect(answer.statusCode).toBe(201);
  expect(service.requests.map((recorded) => [recorded.method, recorded.path])).toEqual([['POST', path]]);
  // The empty id stays an empty string in the body, while the undefined one is sent as null. Both
  // still go to the plain reminder path.
  expect(JSON.parse(service.requests[0].rawBody).documentId).toBe(id ?? null);
});

test('the body holds its keys in order, the start as the same instant in UTC and no end as null', async () => {
  await repository.addReminder(request({}));
  const body = JSON.parse(service.requests[0].rawBody) as Record<string, unknown>;

  // JSON.parse keeps these keys in the order they were written, so this compares the order in the
  // body itself.
  expect(Object.keys(body)).toEqual([
    'id',
    'subject',
    'message',
    'documentId',
    'frequency',
    'startDate',
    'endDate',
    'isRepeated',
    'isEmailNotification',
    'dayOfWeek',
    'selectedUsers',
    'reminderUsers',
    'dailyReminders',
    'quarterlyReminders',
    'halfYearlyReminders',
  ]);
  // The request names no id, and the body carries an empty one in its place.
  expect(body.id).toBe('');
  expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // Comparing instants holds in any time zone: at two hours ahead of UTC, 09:30 is sent as 07:30Z
  // and still gives the same time.
  expect(new Date(body.startDate as string).getTime()).toBe(new Date(2027, 0, 15, 9, 30).getTime());
  expect(body.endDate).toBeNull();
});

test('one reminder is read by its id, which travels as one path segment, and deleted', async () => {
  const [first] = service.store.reminders;
  const detail = ReminderDetailModel.fromJson((await repository.getReminderById(first.id)).data);
  expect(detail.subject).toBe(first.subject);
  // Each user row must carry the id of the reminder it was read with, one for each stored user.
  expect(detail.reminderUsers.map((user) => user.reminderId)).toEqual(first.users.map(() => first.id));

  // The slash is sent as %2F, so the id stays one segment; as a plain slash the path would lead
  // out of the reminders to /api/documents.
  await expect(repository.getReminderById('../documents')).rejects.toMatchObject({ statusCode: 404 });
  await repository.deleteReminder(first.id);
  // The rejected read is in the record too, so three requests are expected, in the order of the
  // calls.
  expect(sent()).toEqual([
    ['GET', `/api/reminder/${first.id}`, ''],
    ['GET', '/api/reminder/..%2Fdocuments', ''],
    ['DELETE', `/api/reminder/${first.id}`, ''],
  ]);
  expect(service.store.reminders.some((reminder) => reminder.id === first.id)).toBe(false);
});

test('a request whose users carry a stored reminder id changes that reminder', async () => {
  const [first] = service.store.reminders;
  // Counted beforehand to show that the stored reminder is changed and no second one is added.
  const count = service.store.reminders.length;
  const admin = demoAccounts.admin.user.id;
  // The reminder id inside the user row is the only link to the stored reminder; the request has
  // no id of its own.
  const answer = await repository.addReminder(
    request({ subject: 'Changed', reminderUsers: [{ reminderId: first.id, userId: admin }] }),
  );

  // A change is answered with 200, whereas the new reminders above got 201.
  expect(answer.statusCode).toBe(200);
  expect(service.store.reminders).toHaveLength(count);
  expect(service.store.reminders[0]).toMatchObject({ id: first.id, subject: 'Changed' });
});

test('the users of the choice list come from their own path', async () => {
  const answer = await repository.getUserDropdown();
  expect(sent()).toEqual([['GET', '/api/user-dropdown', '']]);
  // arrayContaining accepts further users and objectContaining further fields, so the seed may
  // grow without breaking this.
  expect(answer.data).toEqual(expect.arrayContaining([expect.objectContaining({ firstName: 'Ada' })]));
});
