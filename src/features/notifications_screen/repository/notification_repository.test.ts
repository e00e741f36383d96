/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { NotificationModel } from '../model/notification_model';
import { NotificationRepository } from './notification_repository';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
let repository: NotificationRepository;

// One service runs for all the tests here, while the repository and its signed-in client are made
// anew before each.
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  repository = new NotificationRepository(await signedInClient(service, demoAccounts.user));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `console.log` back after each test, since the setup silences it.
afterEach(() => jest.restoreAllMocks());

/**
 * `map` also passes an index and the array, which `fromJson` ignores as it takes one parameter.
 */
const read = (data: unknown) => (data as unknown[]).map(NotificationModel.fromJson);

// `sent` is the name as it must stand in the raw query: a space becomes `%20`, and no search text
// becomes an empty value.
test.each([
  ['no search text', undefined, ''],
  ['a search text', 'annual report', 'annual%20report'],
])('with %s the parameters go in order and only own notifications come back', async (_case, name, sent) => {
  const notifications = read(
    (await repository.getNotificationsBy({ name, pageSize: '200', skip: '0' })).data,
  );

  // Comparing the raw query pins the order, the encoding and the presence of empty parameters,
  // none of which a parsed query would show as strictly. `fields=` comes from the path itself and
  // the others follow it from the parameter object.
  expect(service.requests.map(({ method, path, rawQuery }) => [method, path, rawQuery])).toEqual([
    [
      'GET',
      '/api/userNotification/notifications',
      `fields=&orderBy=createdDate%20desc&pageSize=200&skip=0&searchQuery=&categoryId=&name=${sent}&id=&createdBy=`,
    ],
  ]);
  expect(notifications.length).toBeGreaterThan(0);
  // The set of owners equals this one-element set only if every entry belongs to the signed-in
  // user.
  expect(new Set(notifications.map((notification) => notification.userId))).toEqual(
    new Set([demoAccounts.user.user.id]),
  );
  if (name !== undefined) {
    // A match may lie in the document's name or in the message, so both are joined before the
    // test, which ignores case.
    expect(
      notifications.every((notification) =>
        /annual report/i.test(`${notification.documentName} ${String(notification.message)}`),
      ),
    ).toBe(true);
  }
});

test('marking all as read posts without a body and marks every own notification', async () => {
  const answer = await repository.readAllNotification();

  expect(answer.statusCode).toBe(200);
  // The empty raw body shows that nothing is posted, not even an empty JSON object. The path's
  // capital letters are compared too.
  expect(service.requests.map(({ method, path, rawBody }) => [method, path, rawBody])).toEqual([
    ['POST', '/api/UserNotification/MarkAllAsRead', ''],
  ]);
  const own = service.store.notifications.filter(
    (notification) => notification.userId === demoAccounts.user.user.id,
  );
  expect(own.every((notification) => notification.isRead)).toBe(true);
  // Every own notification is read by now, so one still unread must belong to somebody else: the
  // call did not mark the whole store.
  expect(service.store.notifications.some((notification) => !notification.isRead)).toBe(true);
});

test('a notification reads strictly: the message as it came, a flag that is no boolean fails', () => {
  expect(NotificationModel.fromJson({ message: { text: 'x' } }).message).toEqual({ text: 'x' });
  // A 1 is not taken for true. In the bloc such a throw turns the whole fetch into a failure.
  expect(() => NotificationModel.fromJson({ isRead: 1 })).toThrow();
  expect(() => NotificationModel.fromJson({ createdDate: 'yesterday' })).toThrow();
});
