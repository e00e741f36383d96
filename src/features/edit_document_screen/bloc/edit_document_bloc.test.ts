/*
 * Tests the edit form's bloc against a repository of mocks: loading tags and categories, saving an
 * edit, and the audit entry that follows a save. Each test sets the mocked answers, adds events to
 * a new bloc and waits for a state or a call, since the handlers run asynchronously. Toasts and
 * log lines are captured by a shared helper, which lets the tests tell failures the user sees from
 * those that are only logged.
 */
import { waitFor } from '@testing-library/react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import {
  answer,
  catchToastsAndLog,
  CATEGORIES,
  recordStates,
} from '../../add_document_screen/test_support/answers';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { EditDocumentBloc } from './edit_document_bloc';
import { EditDocumentSubmit, GetCategoryDropdownEvent, GetMetaTagsEvent } from './edit_document_event';
import { EditDocumentStatus } from './edit_document_state';

const repository = {
  getMetaTags: jest.fn(),
  getCategoryDropdown: jest.fn(),
  editDocument: jest.fn(),
  addDocumentAuditTrail: jest.fn(),
};
/**
 * The mock has only the four methods these tests reach, hence the cast through unknown.
 */
const newBloc = () => new EditDocumentBloc(repository as unknown as DocumentRepository);

/**
 * The two rows carry different optional fields, so reading them also covers rows where some are
 * absent.
 */
const TAGS = [
  { id: 't1', documentId: 'd1', metatag: 'tax', isDeleted: 0, createdDate: '2026-01-02T03:04:05.000Z' },
  { id: 't2', documentId: 'd1', metatag: 'yearly', deleted_at: null },
];

const caught = catchToastsAndLog(repository);

test('the meta tags and the categories load together into one state', async () => {
  repository.getMetaTags.mockResolvedValue(answer(200, TAGS));
  repository.getCategoryDropdown.mockResolvedValue(answer(200, CATEGORIES));
  const bloc = newBloc();
  // Both loads are started before either is awaited. The final state must hold both lists, so
  // neither answer may overwrite what the other stored.
  bloc.add(new GetMetaTagsEvent('d1'));
  bloc.add(new GetCategoryDropdownEvent());
  await waitFor(() => expect(bloc.state.categoryDropdownList).toBeDefined());
  await waitFor(() => expect(bloc.state.metatags).toBeDefined());

  expect(repository.getMetaTags).toHaveBeenCalledWith('d1');
  expect(bloc.state.status).toBe(EditDocumentStatus.success);
  expect(bloc.state.metatags?.map((tag) => tag.metatag)).toEqual(['tax', 'yearly']);
});

test.each([
  [
    'a tag of the wrong shape',
    () => Promise.resolve(answer(200, [{ isDeleted: true }])),
    'The service sent an answer the app cannot read.',
  ],
  [
    'an answer that is no list',
    () => Promise.resolve(answer(200, {}, 'OK')),
    'The service sent an answer the app cannot read.',
  ],
  ['a refusal', () => Promise.reject(new OtherException('{"message":"Not found"}', 404)), 'Not found'],
])('after %s the tags stay unknown and the status is failure', async (_case, reply, toast) => {
  repository.getMetaTags.mockImplementation(reply);
  const bloc = newBloc();
  const states = recordStates(bloc);
  bloc.add(new GetMetaTagsEvent('d1'));
  // Two states are expected for a failed load: loading, then failure.
  await waitFor(() => expect(states).toHaveLength(2));

  expect(states[1].status).toBe(EditDocumentStatus.failure);
  // Undefined, not an empty list, so a failed load can be told from a document without tags.
  expect(states[1].metatags).toBeUndefined();
  if (toast === null) expect(caught.showToast).not.toHaveBeenCalled();
  else expect(caught.showToast).toHaveBeenCalledWith(toast);
});

/**
 * Builds a new event per call, with one existing tag and one newly typed tag that has no ids yet.
 */
const save = () =>
  new EditDocumentSubmit(
    'c2',
    'Signed',
    [{ id: 't1', documentId: 'd1', metatag: 'tax' }, { metatag: 'new' }],
    'd1',
    'Contract',
  );

test('a saved edit sends the whole tag list, then posts its "Modified" entry and ends edited', async () => {
  repository.editDocument.mockResolvedValue(answer(200, {}));
  repository.addDocumentAuditTrail.mockResolvedValue(answer(201, {}));
  const bloc = newBloc();
  const states = recordStates(bloc);
  bloc.add(save());
  await waitFor(() => expect(repository.addDocumentAuditTrail).toHaveBeenCalled());

  // The new tag is sent with explicit nulls for its ids, while the existing one keeps 't1' and
  // 'd1'.
  expect(repository.editDocument).toHaveBeenCalledWith({
    categoryId: 'c2',
    description: 'Signed',
    id: 'd1',
    metaTags: [
      { id: 't1', documentId: 'd1', metatag: 'tax' },
      { id: null, documentId: null, metatag: 'new' },
    ],
    name: 'Contract',
  });
  expect(repository.addDocumentAuditTrail).toHaveBeenCalledWith('d1', 'Modified');
  // Exactly two states: the audit entry's answer adds none.
  expect(states.map((state) => [state.status, state.isEdited])).toEqual([
    [EditDocumentStatus.loading, false],
    [EditDocumentStatus.success, true],
  ]);
});

test.each([
  ['answered 200', () => Promise.resolve(answer(200, {})), null],
  ['answered 201', () => Promise.resolve(answer(201, {})), null],
  ['answered 204, without a body', () => Promise.resolve(answer(204, '', 'No Content')), null],
  [
    'refused',
    () => Promise.reject(new OtherException('{"message":"Not found"}', 404)),
    'AddDocumentAuditTrail Not found ',
  ],
])('an audit entry %s shows no toast', async (_case, reply, logged) => {
  repository.editDocument.mockResolvedValue(answer(200, {}));
  repository.addDocumentAuditTrail.mockImplementation(reply);
  const bloc = newBloc();
  bloc.add(save());
  await waitFor(() => expect(repository.addDocumentAuditTrail).toHaveBeenCalled());
  // A zero timeout lets the promise callbacks already queued finish first; otherwise the check for
  // no toast could pass before the audit answer was handled.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(caught.showToast).not.toHaveBeenCalled();
  if (logged !== null) expect(caught.consoleLog).toHaveBeenCalledWith(logged);
  // The edit counts as saved even when its audit entry was refused.
  expect(bloc.state.isEdited).toBe(true);
});

test('a refused edit ends in failure, posts no entry and is logged', async () => {
  repository.editDocument.mockRejectedValue(new OtherException('{"message":"Category not found"}', 400));
  const bloc = newBloc();
  bloc.add(save());
  // The status is a safe point to wait for because failure is published once the refusal has been
  // caught.
  await waitFor(() => expect(bloc.state.status).toBe(EditDocumentStatus.failure));

  expect(bloc.state.isEdited).toBe(false);
  // The entry is added only after an accepted edit, so a refusal must not reach this call.
  expect(repository.addDocumentAuditTrail).not.toHaveBeenCalled();
  expect(caught.consoleLog).toHaveBeenCalledWith('error Category not found');
});

test('the save has a log text with its fields', () => {
  // String() goes through the event's toString, which prints the new tag's missing ids as null, as
  // in the request.
  expect(String(save())).toBe(
    'EditDocumentSubmit(categoryId: c2, description: Signed, ' +
      'metaTags: [{id: t1, documentId: d1, metatag: tax}, {id: null, documentId: null, metatag: new}], ' +
      'id: d1, name: Contract)',
  );
});
