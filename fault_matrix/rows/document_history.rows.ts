/*
 * Builds the fault-matrix rows for a document's comments, stored versions, version file and audit
 * trail. Each row names a service call by method and path, and its drive function provokes that
 * call by adding one event to a bloc built on the app's client. The drive then waits for the call
 * to end and reports the outcome from what the bloc published, or from the toasts for a saved
 * download. Rows that spread bodyNotRead count an accepted answer as a success even when its body
 * is unusable.
 */
import { seedVersionId } from '../../stand-in-service/seed/documents';
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { DocumentAuditTrailBloc } from '../../src/features/document_audit_trail/bloc/document_audit_trail_bloc';
import {
  GetAuditTrailDocument,
  GetCategoryDropdown,
  GetUserDropdown,
} from '../../src/features/document_audit_trail/bloc/document_audit_trail_event';
import { DocumentCommentBloc } from '../../src/features/document_comment_screen/bloc/document_comment_bloc';
import {
  AddCommentEvent,
  DeleteCommentEvent,
  GetCommentsEvent,
} from '../../src/features/document_comment_screen/bloc/document_comment_event';
import { DocumentViewerBloc } from '../../src/features/document_viewer_screen/bloc/document_viewer_bloc';
import { GetDocumentEvent } from '../../src/features/document_viewer_screen/bloc/document_viewer_event';
import { VersionHistoryBloc } from '../../src/features/version_history_screen/bloc/version_history_bloc';
import {
  AddDocumentAuditTrail,
  DownloadDocumentEvent,
  GetVersionHistoryData,
  RestoreVersionEvent,
} from '../../src/features/version_history_screen/bloc/version_history_event';
import { afterAnswer, fileDownload, seedDocument, settled, untilState } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

// The seed document's first version and first comment.
const OLDER_VERSION = seedVersionId(1, 1);
/**
 * Written out by hand, unlike OLDER_VERSION, so it must change if the seed's comment ids do. The
 * delete row uses it both in its path and in its event.
 */
const FIRST_COMMENT = '3c0e0000-0000-4000-8000-000000000001';

/**
 * Each call makes a new bloc over a new repository, so a drive starts from the bloc's initial
 * state and not from what another row left behind.
 */
const comments = ({ client, own }: MatrixApp) => own(new DocumentCommentBloc(new DocumentRepository(client)));
const versions = ({ client, own }: MatrixApp) => own(new VersionHistoryBloc(new DocumentRepository(client)));
const auditTrail = ({ client, own }: MatrixApp) =>
  own(new DocumentAuditTrailBloc(new DocumentRepository(client)));

// A write whose answer's body is not read: any accepted answer is a success.
const bodyNotRead = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;

export const documentHistoryRows: MatrixRow[] = [
  {
    call: 'comments: the list',
    method: 'GET',
    path: `/api/documentComment/${seedDocument}`,
    kind: 'asked',
    async drive(app) {
      const state = await settled(comments(app), new GetCommentsEvent(seedDocument));
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'comments: add one',
    method: 'POST',
    path: '/api/documentComment',
    kind: 'asked',
    cells: bodyNotRead,
    // Success is read from isCommentAdded and not from status, because after a refused write the
    // status is again the one from before it.
    async drive(app) {
      const bloc = comments(app);
      // A refused write puts back what the list showed before it.
      const done = untilState(bloc, (state) => state.status !== 'loading');
      // The wait is set up before the event goes in, so a state published while the event is being
      // handled is not missed.
      bloc.add(new AddCommentEvent(seedDocument, 'A remark'));
      const state = await done;
      return { succeeded: state.isCommentAdded };
    },
  },
  {
    call: 'comments: delete one',
    method: 'DELETE',
    path: `/api/documentComment/${FIRST_COMMENT}`,
    kind: 'asked',
    cells: bodyNotRead,
    async drive(app) {
      const bloc = comments(app);
      // A refused write puts back what the list showed before it.
      const done = untilState(bloc, (state) => state.status !== 'loading');
      // The comment's id comes first and the document's second; only the comment's id appears in
      // the row's path.
      bloc.add(new DeleteCommentEvent(FIRST_COMMENT, seedDocument));
      const state = await done;
      return { succeeded: state.isCommentDeleted };
    },
  },
  {
    call: 'versions: the list',
    method: 'GET',
    path: `/api/documentversion/${seedDocument}`,
    kind: 'asked',
    async drive(app) {
      const state = await settled(versions(app), new GetVersionHistoryData(seedDocument));
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'versions: restore one',
    method: 'POST',
    path: `/api/documentversion/${seedDocument}/restore/${OLDER_VERSION}`,
    kind: 'asked',
    cells: bodyNotRead,
    async drive(app) {
      const bloc = versions(app);
      // The event takes the version before the document, the reverse of their order in the path.
      // This bloc has loaded no list yet, so a refusal puts back its starting state and a
      // 'success' status is taken as the reload having worked.
      bloc.add(new RestoreVersionEvent(OLDER_VERSION, seedDocument));
      // A success reloads the list; a refusal puts back what the list showed before it.
      const state = await untilState(bloc, (next) => next.status !== 'loading');
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'versions: download one',
    method: 'GET',
    ...fileDownload,
    path: `/api/document/${OLDER_VERSION}/download/true`,
    async drive(app) {
      const bloc = versions(app);
      // This wait ends when the loading flag drops, which says that the download is over but not
      // whether a file was saved.
      const done = untilState(bloc, (state) => !state.isDownloadLoading);
      // A server error ends the session, and with it the download: nothing is published then.
      const signedOut = new Promise<void>((resolve) => app.auth.onSessionEnd(resolve));
      bloc.add(new DownloadDocumentEvent(OLDER_VERSION, seedDocument));
      // Whichever end comes first releases the drive. With done alone, a server error would leave
      // it waiting for a state that is not published.
      await Promise.race([done, signedOut]);
      // Only the start of the toast is compared, so the check does not depend on where the file
      // was saved.
      return { succeeded: app.toasts.some((toast) => toast.startsWith('File downloaded to ')) };
    },
  },
  {
    call: 'viewer: a stored version’s file',
    method: 'GET',
    ...fileDownload,
    path: `/api/document/${OLDER_VERSION}/download/true`,
    // The call has the same method and path as the version download above, but here the viewer's
    // own status gives the outcome and no toast is looked at.
    async drive({ client, own }) {
      const viewer = own(new DocumentViewerBloc(new DocumentRepository(client)));
      const state = await settled(viewer, new GetDocumentEvent(seedDocument, OLDER_VERSION));
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'versions: the "Download" entry (background)',
    method: 'POST',
    path: '/api/documentAuditTrail',
    kind: 'background',
    cells: bodyNotRead,
    // The same entry a saved download posts, without the download's own toast.
    async drive(app) {
      // No bloc state is read here: the drive waits for the answer on the path itself and returns
      // no outcome.
      versions(app).add(new AddDocumentAuditTrail(seedDocument, 'Download'));
      await afterAnswer(app, '/api/documentAuditTrail');
    },
  },
  {
    call: 'audit trail: the entries',
    method: 'GET',
    path: '/api/documentAuditTrail',
    kind: 'asked',
    async drive(app) {
      const state = await settled(auditTrail(app), new GetAuditTrailDocument('createdDate desc', '200', '0'));
      return { succeeded: state.status === 'success' };
    },
  },
  {
    call: 'audit trail: the users to choose from',
    method: 'GET',
    path: '/api/user-dropdown',
    kind: 'asked',
    async drive(app) {
      const bloc = auditTrail(app);
      bloc.add(new GetUserDropdown());
      // The dropdown has a status of its own, apart from that of the entries. Naming both end
      // values keeps the drive waiting through any other value, and a failure ends the wait as
      // well as a success.
      const state = await untilState(bloc, (next) =>
        ['success', 'failure'].includes(next.userDropdownStatus),
      );
      return { succeeded: state.userDropdownStatus === 'success' };
    },
  },
  {
    call: 'audit trail: the categories to choose from',
    method: 'GET',
    path: '/api/category/dropdown',
    kind: 'asked',
    async drive(app) {
      const bloc = auditTrail(app);
      bloc.add(new GetCategoryDropdown());
      // Only the category status is watched, so a change to the entries or to the user dropdown
      // does not end this wait.
      const state = await untilState(bloc, (next) =>
        ['success', 'failure'].includes(next.categoryDropdownStatus),
      );
      return { succeeded: state.categoryDropdownStatus === 'success' };
    },
  },
];
