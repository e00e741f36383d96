/*
 * Rows for the assigned and the archived documents: reading each list and its categories, the
 * writes on one document, and a background audit entry. The machines go through appWide, so a
 * sign-out puts them back to their first state. Reads wait on the machine's state, while the
 * writes the user asks for wait until the progress dialog has closed. Their success is then read
 * from a toast for assigned documents and from a state flag for archived ones.
 */
import { seedDocuments } from '../../stand-in-service/seed/documents';
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { ArchivedDocumentBloc } from '../../src/features/archived_documents/bloc/archived_document_bloc';
import {
  AddDocumentAuditTrail,
  type ArchivedDocumentEvent,
  DeleteDocumentEvent as DeleteArchivedEvent,
  GetArchivedDocument,
  GetCategoryDropdownEvent as GetArchiveCategories,
  RestoreDocumentEvent,
} from '../../src/features/archived_documents/bloc/archived_document_event';
import { AssignedBloc } from '../../src/features/assigned_documents/bloc/assigned_bloc';
import {
  ArchiveDocumentEvent,
  type AssignedEvent,
  DeleteDocumentEvent,
  GetAssignedDocumentEvent,
  GetCategoryDropdownEvent,
} from '../../src/features/assigned_documents/bloc/assigned_event';
import { dialogStore } from '../../src/routing/dialog_store';
import { afterAnswer, seedDocument, settled, untilState } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

/** A document the seed keeps in the archive. */
const archivedDocument = seedDocuments().find((document) => document.archived !== null)?.id ?? '';

const assignedMachine = ({ client, appWide }: MatrixApp) =>
  appWide(new AssignedBloc(new DocumentRepository(client)));
const archiveMachine = ({ client, appWide }: MatrixApp) =>
  appWide(new ArchivedDocumentBloc(new DocumentRepository(client)));

// The progress dialog over the request, closed once its answer is handled.
function dialogClosed(): Promise<void> {
  // Resolves at the first store notification that finds no dialog open. The store is not looked at
  // on entry, so call this before adding the event that opens the dialog; called after the last
  // close, it would wait for a notification that may not come. A notification with one dialog open
  // (length 1) is passed over, the next with length 0 resolves.
  return new Promise((resolve) => {
    const unsubscribe = dialogStore.subscribe(() => {
      if (dialogStore.open.length > 0) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The wait is created before the event is added, so a dialog that closes quickly is not missed.
 * The toast is compared as a whole text, so successToast must match the shown wording exactly.
 */
async function assignedAction(app: MatrixApp, event: AssignedEvent, successToast: string) {
  const closed = dialogClosed();
  assignedMachine(app).add(event);
  await closed;
  return { succeeded: app.toasts.includes(successToast) };
}

// The archive tells its success by a one-shot flag: the screen toasts a restore, a delete nothing.
async function archiveAction(app: MatrixApp, event: ArchivedDocumentEvent, flag: 'isRestored' | 'isDeleted') {
  const bloc = archiveMachine(app);
  let succeeded = false;
  const unsubscribe = bloc.subscribe(() => {
    // Once any published state has the flag set, the result stays true, even if a later state
    // clears the flag again.
    if (bloc.state[flag]) succeeded = true;
  });
  const closed = dialogClosed();
  bloc.add(event);
  await closed;
  // Listening goes on until the dialog has closed; a flag first published after that would leave
  // the cell reporting false.
  unsubscribe();
  return { succeeded };
}

/**
 * These writes look at no answer body, so an accepted request counts as done in both columns, in
 * place of the failure that the row's kind would expect.
 */
const readsNoBody = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;

export const assignedAndArchivedRows: MatrixRow[] = [
  {
    call: 'assigned documents: the list',
    method: 'GET',
    path: '/api/document/assignedDocuments',
    kind: 'asked',
    async drive(app) {
      await settled(
        assignedMachine(app),
        new GetAssignedDocumentEvent('200', '0', undefined, '', '', undefined),
      );
    },
  },
  {
    call: 'assigned documents: the category list',
    method: 'GET',
    path: '/api/category/dropdown',
    kind: 'asked',
    async drive(app) {
      const bloc = assignedMachine(app);
      // The categories have a status apart from the list's. The wait is set up before the event,
      // so that no change made while it is added gets lost.
      const done = untilState(bloc, ({ categoryStatus }) => categoryStatus !== 'loading');
      bloc.add(new GetCategoryDropdownEvent());
      await done;
    },
  },
  {
    call: 'assigned documents: archive',
    method: 'DELETE',
    path: `/api/document/${seedDocument}/archive`,
    kind: 'asked',
    cells: readsNoBody,
    drive: (app) =>
      assignedAction(app, new ArchiveDocumentEvent(seedDocument), 'Document archived successfully.'),
  },
  {
    call: 'assigned documents: delete',
    method: 'DELETE',
    path: `/api/document/${seedDocument}`,
    kind: 'asked',
    cells: readsNoBody,
    drive: (app) => assignedAction(app, new DeleteDocumentEvent(seedDocument), 'Deleted successfully'),
  },
  {
    call: 'archived documents: the list',
    method: 'GET',
    path: '/api/archived-documents',
    kind: 'asked',
    async drive(app) {
      await settled(archiveMachine(app), new GetArchivedDocument('200', '0', undefined, '', '', undefined));
    },
  },
  {
    call: 'archived documents: the category list',
    method: 'GET',
    path: '/api/category/dropdown',
    kind: 'asked',
    async drive(app) {
      const bloc = archiveMachine(app);
      const done = untilState(bloc, ({ categoryStatus }) => categoryStatus !== 'loading');
      bloc.add(new GetArchiveCategories());
      await done;
    },
  },
  {
    call: 'archived documents: restore',
    method: 'PUT',
    path: `/api/archived-documents/${archivedDocument}/restore`,
    kind: 'asked',
    cells: readsNoBody,
    drive: (app) => archiveAction(app, new RestoreDocumentEvent(archivedDocument), 'isRestored'),
  },
  {
    call: 'archived documents: permanent delete',
    method: 'DELETE',
    path: `/api/document/${archivedDocument}`,
    kind: 'asked',
    cells: readsNoBody,
    drive: (app) => archiveAction(app, new DeleteArchivedEvent(archivedDocument), 'isDeleted'),
  },
  {
    call: 'archived documents: the "Restored" entry (background)',
    method: 'POST',
    path: '/api/documentAuditTrail',
    kind: 'background',
    cells: readsNoBody,
    // Adds the audit entry without a restore, so the fault on this path is met on its own. The
    // drive waits for the answer to the request, not for a change of state.
    async drive(app) {
      archiveMachine(app).add(new AddDocumentAuditTrail(archivedDocument, 'Restored'));
      await afterAnswer(app, '/api/documentAuditTrail');
    },
  },
];
