/*
 * Sets out the matrix rows for opening a document: the file itself and two calls made in the
 * background. The file row takes its remaining fields from the shared fileDownload object and
 * judges the settled status. The background drives add their event and wait for the answer on a
 * path instead of for a settled state.
 */
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { DocumentViewerBloc } from '../../src/features/document_viewer_screen/bloc/document_viewer_bloc';
import {
  AddDocumentAuditTrailEvent,
  GetDocumentEvent,
  GetDownloadFlagEvent,
} from '../../src/features/document_viewer_screen/bloc/document_viewer_event';
import { afterAnswer, fileDownload, seedDocument, settled } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

const viewer = ({ client, own }: MatrixApp) => own(new DocumentViewerBloc(new DocumentRepository(client)));

export const viewerRows: MatrixRow[] = [
  {
    call: 'viewer: the file',
    method: 'GET',
    ...fileDownload,
    async drive(app) {
      const state = await settled(viewer(app), new GetDocumentEvent(seedDocument));
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'viewer: may it be downloaded (background)',
    method: 'GET',
    path: `/api/document/${seedDocument}/isDownloadFlag`,
    kind: 'background',
    async drive(app) {
      // The bloc is kept in a variable because its state is read after the answer: a strict false
      // counts as success, while true or undefined does not.
      const bloc = viewer(app);
      // The path awaited below must equal the row's own path, or the wait would be for an answer
      // that this event does not bring.
      bloc.add(new GetDownloadFlagEvent(seedDocument));
      await afterAnswer(app, `/api/document/${seedDocument}/isDownloadFlag`);
      // A flag that could not be read hides the button.
      return { succeeded: bloc.state.isDownload === false };
    },
  },
  {
    call: 'viewer: the "Read" entry (background)',
    method: 'POST',
    path: '/api/documentAuditTrail',
    kind: 'background',
    // The entry is recorded whatever the accepted answer holds.
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    async drive(app) {
      // The bloc is not kept: once the answer has come, this drive has no state to read and
      // returns no outcome.
      viewer(app).add(new AddDocumentAuditTrailEvent(seedDocument, 'Read'));
      await afterAnswer(app, '/api/documentAuditTrail');
    },
  },
];
