/*
 * Lists the matrix rows for sharing a document, by grants to roles or users and by a shareable
 * link. A row names one service call by method and path, and its drive sends the matching event to
 * a bloc built on the run's client. Drives that write then report whether the write went through,
 * and for forms also whether the typed entries stay; drives that only load data report nothing.
 */
import { DocumentRepository } from '../../src/features/all_documents/repository/document_repository';
import { ShareDocumentBloc } from '../../src/features/share_document_screen/bloc/share_document_bloc';
import {
  AddRolePermissionEvent,
  AddUserPermissionEvent,
  DeleteDocumentRolePermission,
  GetDocumentRolePermission,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from '../../src/features/share_document_screen/bloc/share_document_event';
import { ShareableLinkBloc } from '../../src/features/shareable_link_screen/bloc/shareable_link_bloc';
import {
  DeleteShareableLinkData,
  GetShareableLinkData,
  UpdateShareableLink,
} from '../../src/features/shareable_link_screen/bloc/shareable_link_event';
import { seedDocuments } from '../../stand-in-service/seed/documents';
import { seedDocument, settled } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

/**
 * A new bloc per call: the drives below read counters and flags from its state, so a shared one
 * could report the outcome of an earlier run.
 */
const shareScreen = ({ client, own }: MatrixApp) =>
  own(new ShareDocumentBloc(new DocumentRepository(client)));
const linkScreen = ({ client, own }: MatrixApp) => own(new ShareableLinkBloc(new DocumentRepository(client)));

// The role grant the seed gives the first document.
const seedGrant = seedDocuments()[0].grants[0].id;
/**
 * Names the link in two places that have to agree: the path of the delete row and the record its
 * drive puts into the store.
 */
const MATRIX_LINK = 'matrix-link';

// An accepted write whose body is not read is done.
const doneAnyway = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;
// A link's keys are all optional: a link of the wrong shape holds a key of another type.
const notALink = { id: 42 };

export const sharingRows: MatrixRow[] = [
  ...(
    [
      ['role', '/api/role-dropdown', () => new GetRoleDropdownEvent()],
      ['user', '/api/user-dropdown', () => new GetUserDropdownEvent()],
      [
        'grants',
        `/api/DocumentRolePermission/${seedDocument}`,
        () => new GetDocumentRolePermission(seedDocument),
      ],
    ] as const
  ).map(([list, path, event]): MatrixRow => ({
    call: `share screen: the ${list} list`,
    method: 'GET',
    path,
    kind: 'asked',
    async drive(app) {
      await settled(shareScreen(app), event());
    },
  })),
  ...(
    [
      [
        'role',
        '/api/documentRolePermission',
        (id: string) => new AddRolePermissionEvent([{ id: '', documentId: id, roleId: 'r' }], id),
      ],
      [
        'user',
        '/api/documentUserPermission',
        (id: string) => new AddUserPermissionEvent([{ id: '', documentId: id, userId: 'u' }], id),
      ],
    ] as const
  ).map(([kind, path, event]): MatrixRow => ({
    call: `share screen: a ${kind} grant added`,
    method: 'POST',
    path,
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      const bloc = shareScreen(app);
      // The one id is used twice in the event, in the grant's documentId and as the event's own
      // document argument, so both name the seeded document.
      await settled(bloc, event(seedDocument));
      // The dialog closes on an accepted write alone; otherwise it stays with its choices.
      const accepted = bloc.state.acceptedAdds > 0;
      // The two flags are opposites taken from one counter: one accepted add gives entriesKept
      // false and succeeded true, and a count of 0 gives the reverse.
      return { entriesKept: !accepted, succeeded: accepted };
    },
  })),
  {
    call: 'share screen: a grant deleted',
    method: 'DELETE',
    path: `/api/documentRolePermission/${seedGrant}`,
    kind: 'asked',
    cells: doneAnyway,
    async drive(app) {
      const bloc = shareScreen(app);
      await settled(bloc, new DeleteDocumentRolePermission(seedGrant, seedDocument));
      // Success is read from the toast, not from bloc state, so the text must match what the app
      // shows letter for letter, spelling included.
      return { succeeded: app.toasts.includes('Deleted Sucessfully') };
    },
  },
  {
    call: 'link screen: the link',
    method: 'GET',
    path: `/api/document-sharable-link/${seedDocument}`,
    kind: 'asked',
    wrongShape: notALink,
    async drive(app) {
      await settled(linkScreen(app), new GetShareableLinkData(seedDocument));
    },
  },
  {
    call: 'link screen: the link created',
    method: 'POST',
    path: '/api/document-sharable-link',
    kind: 'form',
    wrongShape: notALink,
    async drive(app) {
      const state = await settled(
        linkScreen(app),
        new UpdateShareableLink('', seedDocument, true, '', '', 'pw'),
      );
      // A state that is not updated counts as a form still holding its entries, so a refused
      // create gives entriesKept true and succeeded false.
      return { entriesKept: !state.isUpdated, succeeded: state.isUpdated };
    },
  },
  {
    call: 'link screen: the link deleted',
    method: 'DELETE',
    path: `/api/document-sharable-link/${MATRIX_LINK}`,
    kind: 'asked',
    cells: doneAnyway,
    async drive(app) {
      const now = new Date().toISOString();
      // The record goes in before the event is sent, so the DELETE for matrix-link finds a link to
      // remove.
      app.service.store.shareableLinks.push({
        id: MATRIX_LINK,
        documentId: seedDocument,
        linkExpiryTime: null,
        password: null,
        linkCode: 'code',
        isAllowDownload: false,
        createdBy: '',
        modifiedBy: '',
        createdDate: now,
        modifiedDate: now,
      });
      const state = await settled(linkScreen(app), new DeleteShareableLinkData(MATRIX_LINK));
      return { succeeded: state.isUpdated };
    },
  },
];
