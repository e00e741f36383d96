/*
 * Rows for the add and the edit form of a document: the lists and meta tags they load, and the
 * request that saves. Each drive makes a new form machine through own and waits with settled. The
 * loads report nothing, while each save turns one flag of the settled state into both results.
 */
import { AddDocumentBloc } from '../../src/features/add_document_screen/bloc/add_document_bloc';
import {
  AddDocumentSubmitEvent,
  GetCategoryDropdownEvent,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from '../../src/features/add_document_screen/bloc/add_document_event';
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { EditDocumentBloc } from '../../src/features/edit_document_screen/bloc/edit_document_bloc';
import {
  EditDocumentSubmit,
  GetCategoryDropdownEvent as GetEditCategoriesEvent,
  GetMetaTagsEvent,
} from '../../src/features/edit_document_screen/bloc/edit_document_event';
import { seedDocument, settled } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

const addForm = ({ client, own }: MatrixApp) => own(new AddDocumentBloc(new DocumentRepository(client)));
const editForm = ({ client, own }: MatrixApp) => own(new EditDocumentBloc(new DocumentRepository(client)));

const picked = {
  uri: 'blob:picked',
  name: 'minutes.pdf',
  mimeType: 'application/pdf',
  file: new Blob(['%PDF-1.4 minutes'], { type: 'application/pdf' }),
};

// An accepted save whose body is not read is a save.
const savedAnyway = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;

/**
 * The three lists differ only in name, path and event, so one map builds their rows; the first
 * becomes "add form: the category list" on /api/category/dropdown. The event is held as a
 * function, so each drive adds a new one.
 */
export const documentFormRows: MatrixRow[] = [
  ...(
    [
      ['category', '/api/category/dropdown', () => new GetCategoryDropdownEvent()],
      ['user', '/api/user-dropdown', () => new GetUserDropdownEvent()],
      ['role', '/api/role-dropdown', () => new GetRoleDropdownEvent()],
    ] as const
  ).map(([list, path, event]): MatrixRow => ({
    call: `add form: the ${list} list`,
    method: 'GET',
    path,
    kind: 'asked',
    async drive(app) {
      await settled(addForm(app), event());
    },
  })),
  {
    call: 'add form: the upload',
    method: 'POST',
    path: '/api/document',
    kind: 'form',
    cells: savedAnyway,
    async drive(app) {
      const state = await settled(
        addForm(app),
        new AddDocumentSubmitEvent('Minutes.pdf', 'local', 'c1', 'Board', [], [], [], picked, 'Finance'),
      );
      // No form is drawn here, so kept entries are inferred from the flag: isDocumentAdded false
      // gives entriesKept true and succeeded false, and true gives the reverse.
      return { entriesKept: !state.isDocumentAdded, succeeded: state.isDocumentAdded };
    },
  },
  {
    call: 'edit form: the meta tags',
    method: 'GET',
    path: `/api/document/${seedDocument}/getMetatag`,
    kind: 'asked',
    async drive(app) {
      await settled(editForm(app), new GetMetaTagsEvent(seedDocument));
    },
  },
  {
    call: 'edit form: the category list',
    method: 'GET',
    path: '/api/category/dropdown',
    kind: 'asked',
    async drive(app) {
      await settled(editForm(app), new GetEditCategoriesEvent());
    },
  },
  {
    call: 'edit form: the save',
    method: 'PUT',
    path: `/api/document/${seedDocument}`,
    kind: 'form',
    cells: savedAnyway,
    async drive(app) {
      // The document id in the event must be the one in the row's path, or the save would go past
      // the fault.
      const state = await settled(
        editForm(app),
        new EditDocumentSubmit('', 'Signed', [{ metatag: 'tax' }], seedDocument, 'Contract.pdf'),
      );
      return { entriesKept: !state.isEdited, succeeded: state.isEdited };
    },
  },
];
