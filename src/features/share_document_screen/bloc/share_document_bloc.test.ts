/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { nextTurn, until } from '../../../utils/test_support/waiting';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { signedInDocumentRepository } from '../../all_documents/test_support/signed_in_documents';
import { rolePermissionsOf } from '../../widgets/grants';
import { ShareDocumentBloc } from './share_document_bloc';
import {
  AddRolePermissionEvent,
  AddUserPermissionEvent,
  DeleteDocumentRolePermission,
  DeleteDocumentUserPermission,
  GetDocumentRolePermission,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from './share_document_event';
import {
  type ShareDocumentState,
  ShareDocumentStatus,
  shareDocumentStatusText,
} from './share_document_state';

// The mock is required inside the factory because Jest lifts this call above the imports.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const REPORT = seedDocumentId(1);
/**
 * The capital D matters: the helper that counts requests compares paths exactly, and the write
 * paths used further down begin with a small d.
 */
const GRANTS_PATH = `/api/DocumentRolePermission/${REPORT}`;
const { loading, success, failure } = ShareDocumentStatus;

let service: StandInService;
let repository: DocumentRepository;
let bloc: ShareDocumentBloc;
let showToast: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  // One service serves all the tests here, while the repository, bloc and watch are made anew for
  // each test so that no state carries over from the one before.
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  captureAppLog();
  // Signing in comes first, because the bloc and the watch are both built on the repository it
  // yields.
  repository = await signedInDocumentRepository(service);
  // The toast is silenced as well as recorded, so the tests can check the exact messages and how
  // many there were without showing anything.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  bloc = new ShareDocumentBloc(repository);
  watch = new ClientWatch(repository.dioClient);
});

afterEach(async () => {
  // The bloc closes while the toast is still replaced; restoring first would let a late failure
  // reach the real one.
  await bloc.close();
  jest.restoreAllMocks();
});

/** Waits until the state machine publishes a state that passes. */
function stateWhere(test: (state: ShareDocumentState) => boolean): Promise<ShareDocumentState> {
  // The current state is tested before subscribing, so one published before this call is not
  // missed. There is no time limit in here: if no state passes, the promise stays pending and
  // Jest's own limit ends the test.
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      if (!test(bloc.state)) return;
      // Unsubscribes before resolving, so later states no longer run the test function.
      stop();
      resolve(bloc.state);
    });
  });
}

/**
 * Settled means success or failure, so a load that fails unexpectedly shows up in the assertion
 * after it and not as a timeout. A state settled by an earlier load passes too, so this suits the
 * first grants load of a test.
 */
const grantsSettled = () =>
  stateWhere((state) => state.grantsStatus === success || state.grantsStatus === failure);
/**
 * Both method and path must match exactly; the path with an id appended counts as a different
 * request.
 */
const sent = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);

/**
 * Puts a one-element list in place of the service's grants. The case's fields are spread last, so
 * they are added to the id and type and would override them if named the same.
 */
function answerGrants(grant: Record<string, unknown>) {
  service.faults.set({
    method: 'GET',
    path: GRANTS_PATH,
    status: 200,
    body: [{ id: 'g1', type: 'Role', ...grant }],
  });
}

describe('a grant record', () => {
  test.each([
    [
      'an empty "startDate" is no date',
      { startDate: '' },
      (grant: Record<string, unknown>) => grant.startDate === undefined,
    ],
    [
      'a "role" or "user" of null is none',
      { role: null, user: null },
      (grant: Record<string, unknown>) => grant.role === undefined && grant.user === undefined,
    ],
    [
      'a date text is read',
      {
        startDate: '2026-03-01T00:00:00.000Z',
        role: { name: 'Manager', createdDate: '2025-01-01T00:00:00Z' },
      },
      (grant: Record<string, unknown>) =>
        (grant.startDate as { date: Date }).date.toISOString() === '2026-03-01T00:00:00.000Z',
    ],
  ])('%s', async (_case, grant, holds) => {
    answerGrants(grant);
    bloc.add(new GetDocumentRolePermission(REPORT));
    const state = await grantsSettled();
    expect(state.grantsStatus).toBe(success);
    // The cast lets each case look at fields by plain name. If the list were missing, the
    // predicate would throw on undefined, so the test still fails.
    expect(holds(state.documentRolePermissions?.[0] as unknown as Record<string, unknown>)).toBe(true);
  });

  // Each case has one unreadable value, and the load is all or nothing. An empty text counts as no
  // date on the grant itself, but as an error for the date of a nested role.
  test.each([
    ['a "startDate" that is a number', { startDate: 123 }],
    ['an "isAllowDownload" that is a text', { isAllowDownload: '1' }],
    ['a role whose date is the empty text', { role: { name: 'Manager', createdDate: '' } }],
    ['a list element that is no object', { nested: true }],
  ])('with %s fails the whole load, said as an unreadable answer', async (_case, grant) => {
    // The `nested` key is only a marker and is not sent. It picks a body whose second element is a
    // bare string, which answerGrants cannot build because it always sends one object.
    if ('nested' in grant)
      service.faults.set({ method: 'GET', path: GRANTS_PATH, status: 200, body: [{ id: 'g0' }, 'g1'] });
    else answerGrants(grant);
    bloc.add(new GetDocumentRolePermission(REPORT));
    const state = await grantsSettled();
    expect(state.status).toBe(failure);
    expect(state.grantsStatus).toBe(failure);
    // No partial list is published: in the marked case even the first, readable record is left
    // out.
    expect(state.documentRolePermissions).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('The service sent an answer the app cannot read.');
  });
});

test.each([
  ['the grants answer last', GRANTS_PATH],
  ['the choice lists answer last', '/api/role-dropdown'],
])('the three loads end with all three lists when %s', async (_case, slowPath) => {
  const grantsLast = slowPath === GRANTS_PATH;
  service.faults.set({ method: 'GET', path: slowPath, hold: 'last' });
  // Both choice lists share the hold name, so a single release lets the two go together.
  if (!grantsLast) service.faults.set({ method: 'GET', path: '/api/user-dropdown', hold: 'last' });
  bloc.add(new GetRoleDropdownEvent());
  bloc.add(new GetUserDropdownEvent());
  bloc.add(new GetDocumentRolePermission(REPORT));
  // Waits until the answers that were not held are in the state. Only then is the slow one
  // released, which makes the order of answers certain and not a matter of timing.
  await stateWhere((candidate) =>
    grantsLast
      ? candidate.roleDropdownList !== undefined && candidate.userDropdownList !== undefined
      : candidate.documentRolePermissions !== undefined,
  );
  // Two requests are parked when the choice lists come last, one when the grants do. Releasing
  // before all have arrived could miss one.
  await service.faults.held('last', grantsLast ? 1 : 2);
  service.faults.release('last');
  const state = await stateWhere(
    (candidate) =>
      candidate.roleDropdownList !== undefined &&
      candidate.userDropdownList !== undefined &&
      candidate.documentRolePermissions !== undefined,
  );
  // Gives a late extra state one more turn to appear; the identity check that follows then fails
  // if anything was published after the complete state.
  await nextTurn();

  expect(bloc.state).toBe(state);
  expect(state.status).toBe(success);
  expect(state.roleDropdownList?.map((role) => role.name)).toEqual(['Administrator', 'Employee', 'Manager']);
  expect(state.userDropdownList?.length).toBeGreaterThan(1);
  // The download right stays the number 1 as read, not true.
  expect(
    state.documentRolePermissions?.map((grant) => [grant.type, grant.role?.name, grant.isAllowDownload]),
  ).toEqual([['Role', 'Employee', 1]]);
});

test('a failed grants load keeps its failure whatever the choice lists do; a failed list is toasted once', async () => {
  service.faults.set({
    method: 'GET',
    path: GRANTS_PATH,
    status: 404,
    body: { message: 'Document not found' },
  });
  service.faults.set({
    method: 'GET',
    path: '/api/user-dropdown',
    status: 403,
    body: { message: 'Forbidden' },
  });
  service.faults.set({ method: 'GET', path: '/api/role-dropdown', hold: 'roles' });
  bloc.add(new GetDocumentRolePermission(REPORT));
  bloc.add(new GetUserDropdownEvent());
  // The grants failure is published before the role load even starts, so that load's loading and
  // success states come on top of it. This is the order in which a single shared status would lose
  // the failure.
  await grantsSettled();
  bloc.add(new GetRoleDropdownEvent());
  // The role list answers after both failures.
  await until(() => showToast.mock.calls.length === 2, 'both failures told');
  await service.faults.held('roles');
  service.faults.release('roles');
  const state = await stateWhere((candidate) => candidate.roleDropdownList !== undefined);

  // The general status has moved on to success with the role list, while grantsStatus still tells
  // of the failed grants.
  expect(state.status).toBe(success);
  expect(state.grantsStatus).toBe(failure);
  expect(state.userDropdownList).toBeUndefined();
  expect(showToast.mock.calls).toEqual([['Document not found'], ['Forbidden']]);
});

test('an empty document id sends no grants request and publishes nothing for it', async () => {
  const published: ShareDocumentState[] = [];
  bloc.subscribe(() => published.push(bloc.state));
  // Three different handlers get an empty id here, the delete an empty grant id and the others an
  // empty document id. Each returns before its first emit, so not even a loading state may appear.
  bloc.add(new GetDocumentRolePermission(''));
  bloc.add(new DeleteDocumentRolePermission('', REPORT));
  bloc.add(
    new AddRolePermissionEvent(
      rolePermissionsOf([roleIds.manager], { isTimeBound: false, isAllowDownload: false }),
      '',
    ),
  );
  // Nothing having happened proves something only once the bloc and its client have come to rest,
  // hence the wait before both checks.
  await watch.idleAfter(bloc);
  expect(published).toEqual([]);
  expect(service.requests).toEqual([]);
});

const managerGrant = (documentId = REPORT) =>
  rolePermissionsOf(
    [roleIds.manager],
    { isTimeBound: false, isAllowDownload: true },
    { documentId, selected: [] },
  );

test('an add the service accepts (201) says "Success", counts and reloads the grants', async () => {
  bloc.add(new AddRolePermissionEvent(managerGrant(), REPORT));
  // The seeded document has one grant, for Employee, so a length of two can only come from the
  // reload after the POST. Waiting for it covers the write and the second load in one step.
  const state = await stateWhere((candidate) => candidate.documentRolePermissions?.length === 2);

  expect(sent('POST', '/api/documentRolePermission')).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith('Success');
  expect(state.status).toBe(success);
  expect(state.acceptedAdds).toBe(1);
  expect(state.documentRolePermissions?.map((grant) => grant.role?.name)).toEqual(['Employee', 'Manager']);
});

test.each([
  ['a refusal', { status: 400, body: { message: 'Role not found' } }, 'Role not found'],
  ['no answer', { noAnswer: true }, 'The service could not be reached.'],
])(
  'an add met by %s is told, ends in success with nothing counted, and reloads nothing',
  async (_case, fault, told) => {
    // The fault's fields differ by case: a status with a body, or no answer at all. Both have to
    // end the same way apart from the message.
    service.faults.set({ method: 'POST', path: '/api/documentUserPermission', ...fault });
    bloc.add(
      new AddUserPermissionEvent([{ id: '', documentId: REPORT, userId: demoAccounts.user.user.id }], REPORT),
    );
    const state = await stateWhere((candidate) => candidate.status === success);
    // A reload would start only after the handler is done, so the zero count of GET requests below
    // needs this pause to mean anything.
    await watch.idleAfter(bloc);

    expect(showToast.mock.calls).toEqual([[told]]);
    expect(state.acceptedAdds).toBe(0);
    expect(sent('GET', GRANTS_PATH)).toHaveLength(0);
  },
);

test('a delete answered 204 says "Deleted Sucessfully" and the reload no longer holds the grant', async () => {
  bloc.add(new GetDocumentRolePermission(REPORT));
  // The id comes from a real load, as the service makes it. Were it missing, the empty text would
  // make the bloc skip the delete and the next wait would not end.
  const [grant] = (await grantsSettled()).documentRolePermissions ?? [];
  bloc.add(new DeleteDocumentRolePermission(grant.id ?? '', REPORT));
  // Both conditions are needed: the general status alone may be the success of the first load,
  // which still held the grant.
  await stateWhere((state) => state.status === success && state.documentRolePermissions?.length === 0);

  expect(sent('DELETE', `/api/documentRolePermission/${grant.id}`)).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith('Deleted Sucessfully');
});

test('a delete of a user grant goes to the user path, so the role path is never asked', async () => {
  service.faults.set({
    method: 'DELETE',
    path: '/api/documentUserPermission/g9',
    status: 404,
    body: { message: 'Permission not found' },
  });
  // Only the user path has this fault set, so its message in the toast shows where the request
  // went.
  bloc.add(new DeleteDocumentUserPermission('g9', REPORT));
  await stateWhere((state) => state.status === success);
  expect(showToast).toHaveBeenCalledWith('Permission not found');
  expect(sent('DELETE', '/api/documentRolePermission/g9')).toHaveLength(0);
});

// In these forms the texts inside the maps are quoted while the event's own id stands bare, and an
// empty list prints as `[]`.
test('the text forms of the add events and of the status', () => {
  const maps = [{ id: '', roleId: 'r1' }];
  expect(String(new AddRolePermissionEvent(maps, 'd1'))).toBe(
    'AddRolePermissionEvent(documentRolePermissions: [{id: "", roleId: "r1"}], id: d1)',
  );
  expect(String(new AddUserPermissionEvent([], 'd1'))).toBe(
    'AddUserPermissionEvent(documentUserPermissions: [], id: d1)',
  );
  expect(shareDocumentStatusText(loading)).toBe('ShareDocumentStatus.loading');
});
