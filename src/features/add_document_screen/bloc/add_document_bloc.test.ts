/*
 * Drives the add-document bloc against a repository of jest mocks and checks the states it
 * publishes, the toasts and the log lines. The three choice lists share one table of cases, since
 * they differ only in event, request, state field and the status shown after a failure. Further
 * tests cover lists that answer out of order and the upload, accepted or refused. A test sets its
 * mock answers first, starts recording states, then adds the event and waits for the outcome,
 * because handlers finish asynchronously.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpClientError, OtherException } from '../../../exceptions/app_exceptions';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { answer, catchToastsAndLog, CATEGORIES, recordStates, ROLES, USERS } from '../test_support/answers';
import { AddDocumentBloc } from './add_document_bloc';
import {
  AddDocumentSubmitEvent,
  GetCategoryDropdownEvent,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from './add_document_event';
import { AddDocumentStatus } from './add_document_state';

/**
 * The table below keeps references to these same mock functions, so they are reset between tests
 * and must not be replaced by new ones.
 */
const repository = {
  getCategoryDropdown: jest.fn(),
  getUserDropdown: jest.fn(),
  getRoleDropdown: jest.fn(),
  addDocument: jest.fn(),
};
/**
 * A fresh bloc for each test, so no list or status carries over from an earlier one.
 */
const newBloc = () => new AddDocumentBloc(repository as unknown as DocumentRepository);

/**
 * Called at the top level because it registers beforeEach and afterEach hooks; the spies in the
 * returned object are filled in only when a test starts.
 */
const caught = catchToastsAndLog(repository);

const lists = [
  {
    list: 'categories',
    event: () => new GetCategoryDropdownEvent(),
    request: repository.getCategoryDropdown,
    data: CATEGORIES,
    field: 'categoryDropdownList',
    failed: AddDocumentStatus.failure,
  },
  {
    list: 'users',
    event: () => new GetUserDropdownEvent(),
    request: repository.getUserDropdown,
    data: USERS,
    field: 'userDropdownList',
    failed: AddDocumentStatus.failure,
  },
  {
    // Without roles the form stays usable.
    list: 'roles',
    event: () => new GetRoleDropdownEvent(),
    request: repository.getRoleDropdown,
    data: ROLES,
    field: 'roleDropdownList',
    failed: AddDocumentStatus.success,
  },
] as const;

// The status expected after a failure comes from the table: categories and users end in failure,
// roles in success, while the list stays undefined for all three.
describe.each(lists)('the list of $list', ({ event, request, data, field, failed }) => {
  test('loads into the state as records, in order', async () => {
    request.mockResolvedValue(answer(200, data));
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(event());
    // Two states make a full run: loading, then the outcome. Recording began before the event was
    // added, so loading is not missed.
    await waitFor(() => expect(states).toHaveLength(2));

    expect(states.map((state) => state.status)).toEqual([
      AddDocumentStatus.loading,
      AddDocumentStatus.success,
    ]);
    expect(states[1][field]?.map((record) => record.id)).toEqual(data.map((record) => record.id));
  });

  // The first case fails the check for an array, the second throws while a record is read, and the
  // last two reject the request itself. For the refusal, the exception takes "Forbidden" out of
  // the JSON body, so toast and log show that word and not the raw text.
  test.each([
    [
      'an answer that is no list',
      () => Promise.resolve(answer(200, { items: [] }, 'OK')),
      'The service sent an answer the app cannot read.',
      undefined,
    ],
    [
      'a list with an element of the wrong shape',
      () => Promise.resolve(answer(200, [{ id: 7 }])),
      'The service sent an answer the app cannot read.',
      'error JsonShapeError: "id" is not a text.',
    ],
    [
      'a refusal',
      () => Promise.reject(new OtherException('{"message":"Forbidden"}', 403)),
      'Forbidden',
      'error Forbidden',
    ],
    [
      'no answer',
      () => Promise.reject(new HttpClientError('The service could not be reached.', 'connection')),
      'The service could not be reached.',
      'error The service could not be reached.',
    ],
  ])('after %s, publishes its failure status with no list', async (_case, reply, toast, logged) => {
    request.mockImplementation(reply);
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(event());
    await waitFor(() => expect(states).toHaveLength(2));

    expect(states[1].status).toBe(failed);
    expect(states[1][field]).toBeUndefined();
    if (toast === null) expect(caught.showToast).not.toHaveBeenCalled();
    else expect(caught.showToast).toHaveBeenCalledWith(toast);
    // The first case leaves the log unchecked. The others search all logged arguments joined
    // together, so extra lines do no harm.
    if (logged !== undefined) expect(caught.consoleLog.mock.calls.flat().join('\n')).toContain(logged);
  });
});

test('the three lists, answering in any order, accumulate; the last status shown is the last published', async () => {
  // The promise's resolve function is taken out so that the test decides when the categories
  // answer.
  let answerCategories!: (value: unknown) => void;
  repository.getCategoryDropdown.mockReturnValue(new Promise((resolve) => (answerCategories = resolve)));
  repository.getUserDropdown.mockResolvedValue(answer(200, USERS));
  repository.getRoleDropdown.mockRejectedValue(new Error('boom'));
  const bloc = newBloc();
  bloc.add(new GetCategoryDropdownEvent());
  bloc.add(new GetUserDropdownEvent());
  bloc.add(new GetRoleDropdownEvent());
  await waitFor(() => expect(bloc.state.userDropdownList).toHaveLength(3));
  // Status 200 with null is not a list, so this late answer publishes failure after the users'
  // success.
  answerCategories(answer(200, null, 'OK'));
  await waitFor(() => expect(bloc.state.status).toBe(AddDocumentStatus.failure));

  // The users survive the later failure because each new state is copied from the bloc's state at
  // that moment, not from the one its request started with.
  expect(bloc.state.userDropdownList).toHaveLength(3);
  expect(bloc.state.roleDropdownList).toBeUndefined();
});

/**
 * The event takes its values by position: "local" is the location, "c1" the category id, and the
 * category's name comes last.
 */
const upload = () =>
  new AddDocumentSubmitEvent(
    'Report.pdf',
    'local',
    'c1',
    'Yearly figures',
    [{ id: '', documentId: '', metatag: 'tax' }],
    [{ id: '', documentId: '', roleId: 'r1' }],
    [],
    { uri: 'file:///cache/report.pdf', name: 'report.pdf', mimeType: 'application/pdf' },
    'Finance',
  );

test.each([200, 201])(
  'an upload answered %i hands every field on and ends with the document added',
  async (status) => {
    // One status comes with a record and the other with an empty body; both must succeed, since
    // only the status decides.
    repository.addDocument.mockResolvedValue(answer(status, status === 201 ? { id: 'd9' } : ''));
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(upload());
    await waitFor(() => expect(states).toHaveLength(2));

    expect(repository.addDocument).toHaveBeenCalledWith({
      name: 'Report.pdf',
      location: 'local',
      categoryId: 'c1',
      categoryName: 'Finance',
      description: 'Yearly figures',
      metaDatas: [{ id: '', documentId: '', metatag: 'tax' }],
      rolePermissions: [{ id: '', documentId: '', roleId: 'r1' }],
      userPermissions: [],
      file: { uri: 'file:///cache/report.pdf', name: 'report.pdf', mimeType: 'application/pdf' },
    });
    expect(states.map((state) => [state.status, state.isDocumentAdded])).toEqual([
      [AddDocumentStatus.loading, false],
      [AddDocumentStatus.success, true],
    ]);
  },
);

test('a failed upload says why, keeps the lists and ends in failure', async () => {
  repository.getCategoryDropdown.mockResolvedValue(answer(200, CATEGORIES));
  repository.addDocument.mockRejectedValue(new OtherException('{"message":"The file is empty"}', 422));
  const bloc = newBloc();
  bloc.add(new GetCategoryDropdownEvent());
  // Waits for the list so that the upload starts from a state that holds it. The status is success
  // by then, so the failure awaited next can only come from the upload.
  await waitFor(() => expect(bloc.state.categoryDropdownList).toBeDefined());
  bloc.add(upload());
  await waitFor(() => expect(bloc.state.status).toBe(AddDocumentStatus.failure));

  expect(caught.showToast).toHaveBeenCalledWith('The file is empty');
  expect(caught.consoleLog).toHaveBeenCalledWith('error The file is empty');
  expect(bloc.state.isDocumentAdded).toBe(false);
  expect(bloc.state.categoryDropdownList).toHaveLength(3);
});
