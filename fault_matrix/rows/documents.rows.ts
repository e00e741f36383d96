/*
 * Rows for the main document list: its reads, the download, archive and delete, and the two
 * dialogs that send something. Each drive makes an app-wide AllDocumentBloc on the cell's client
 * and adds one event. The end of the work is told by a settled state, a field of the state, the
 * closing of the progress dialog, or a callback carried by the event. Success is read from a
 * toast, the mocked file saver or the callback's boolean.
 */
import { AllDocumentBloc } from '../../src/features/all_documents/bloc/all_document_bloc';
import {
  type AllDocumentEvent,
  ArchiveDocumentEvent,
  DeleteDocumentEvent,
  DownloadDocumentEvent,
  GetAllDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from '../../src/features/all_documents/bloc/all_document_event';
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { dialogStore } from '../../src/routing/dialog_store';
import { saveToDownloads } from '../../src/services/platform/file_saver';
import { fileDownload, seedDocument, settled, untilState } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

const listMachine = ({ client, appWide }: MatrixApp) =>
  appWide(new AllDocumentBloc(new DocumentRepository(client)));

// Archive and delete: the progress dialog over the request, closed when the answer is handled.
const untilDialogCloses = async (app: MatrixApp, event: AllDocumentEvent, successToast: string) => {
  const bloc = listMachine(app);
  const closed = new Promise<void>((resolve) => {
    const unsubscribe = dialogStore.subscribe(() => {
      // A notification that comes while a dialog is open, such as its opening, is passed over. The
      // listener then removes itself before resolving, so dialogs of later cells do not call it.
      if (dialogStore.open.length > 0) return;
      unsubscribe();
      resolve();
    });
  });
  // Added only once the listener is in place; in the other order a quick close could be missed and
  // the drive would not end.
  bloc.add(event);
  await closed;
  return { succeeded: app.toasts.includes(successToast) };
};

export const documentRows: MatrixRow[] = [
  {
    call: 'all documents: the list',
    method: 'GET',
    path: '/api/documents',
    kind: 'asked',
    async drive(app) {
      await settled(listMachine(app), new GetAllDocumentEvent('200', '0', undefined, '', '', undefined));
    },
  },
  {
    call: 'all documents: the category list',
    method: 'GET',
    path: '/api/category/dropdown',
    kind: 'asked',
    async drive(app) {
      // The category list has a status of its own.
      const bloc = listMachine(app);
      const done = untilState(bloc, ({ categoryStatus }) => categoryStatus !== 'loading');
      bloc.add(new GetCategoryDropdownEvent());
      await done;
    },
  },
  {
    call: 'all documents: download',
    method: 'GET',
    ...fileDownload,
    async drive(app) {
      const bloc = listMachine(app);
      const done = untilState(bloc, (state) => !state.isDownloadLoading);
      bloc.add(new DownloadDocumentEvent(seedDocument));
      await done;
      // Needs saveToDownloads to be a jest mock whose calls are cleared between cells, since a
      // call left over from an earlier cell would count as a success here.
      return { succeeded: jest.mocked(saveToDownloads).mock.calls.length > 0 };
    },
  },
  {
    call: 'all documents: archive',
    method: 'DELETE',
    path: `/api/document/${seedDocument}/archive`,
    kind: 'asked',
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    drive: (app) =>
      untilDialogCloses(app, new ArchiveDocumentEvent(seedDocument), 'Archive document success'),
  },
  {
    call: 'all documents: delete',
    method: 'DELETE',
    path: `/api/document/${seedDocument}`,
    kind: 'asked',
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    drive: (app) => untilDialogCloses(app, new DeleteDocumentEvent(seedDocument), 'Deleted successfully'),
  },
  {
    call: 'all documents: e-mail (dialog)',
    method: 'POST',
    path: '/api/email',
    kind: 'form',
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    async drive(app) {
      const bloc = listMachine(app);
      // The promise's resolve function is itself the event's callback, so the drive goes on with
      // the boolean the machine hands over. Without that call on a failure too, the cell would
      // hang.
      const sent = await new Promise<boolean>((done) =>
        bloc.add(new SendEmailEvent(seedDocument, 'ada@example.com', 'Figures', 'Attached.', done)),
      );
      // The dialog closes on an accepted answer only.
      return { entriesKept: !sent, succeeded: sent };
    },
  },
  {
    call: 'all documents: new version (dialog)',
    method: 'POST',
    path: '/api/documentversion',
    kind: 'form',
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    async drive(app) {
      const bloc = listMachine(app);
      const file = {
        uri: 'blob:v2',
        name: 'v2.pdf',
        file: new Blob(['%PDF-1.4 v2'], { type: 'application/pdf' }),
      };
      const accepted = await new Promise<boolean>((done) =>
        bloc.add(new UpdateDocumentEvent('v2.pdf', 'local', seedDocument, file, done)),
      );
      // The two results are opposites: an answer of false means the dialog still holds its entries
      // and nothing was accepted.
      return { entriesKept: !accepted, succeeded: accepted };
    },
  },
];
