import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { isolate } from '../../../utils/bidi';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import type { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { showDeleteDialog } from '../../widgets/delete_dialog';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { CardMenuRow, MenuIconName } from './document_card_menu';
import type { DocumentListActions, DocumentMenuEntry, DocumentMenuItem } from './document_list_types';
import { showDocumentNewVersionDialog } from './new_version_dialog';
import { showSendEmailDialog } from './send_email_dialog';

/** Each entry's icon and its label when there is no string table. */
export const documentMenuLooks: Record<DocumentMenuEntry, { icon: MenuIconName; fallback: string }> = {
  view: { icon: 'eye-outline', fallback: 'View' },
  edit: { icon: 'pencil-outline', fallback: 'Edit' },
  share: { icon: 'share-variant-outline', fallback: 'Share' },
  getShareableLink: { icon: 'link-variant', fallback: 'Get Shareable Link' },
  download: { icon: 'download', fallback: 'Download' },
  uploadNewVersionFile: { icon: 'upload', fallback: 'Upload New Version File' },
  versionHistory: { icon: 'history', fallback: 'Version History' },
  comment: { icon: 'comment-outline', fallback: 'Comment' },
  addReminder: { icon: 'bell-outline', fallback: 'Add Reminder' },
  sendEmail: { icon: 'email-outline', fallback: 'Send Email' },
  archive: { icon: 'archive-outline', fallback: 'Archive' },
  delete: { icon: 'delete-outline', fallback: 'Delete' },
};

export function documentMenuLabel(entry: DocumentMenuEntry, t: AppLocalizations | undefined): string {
  return t?.[entry] ?? documentMenuLooks[entry].fallback;
}

/** The rows a card menu shows for the entries. */
export function documentMenuRows(
  items: readonly DocumentMenuItem[],
  t: AppLocalizations | undefined,
): CardMenuRow<DocumentMenuEntry>[] {
  return items.map(({ entry }) => ({
    key: entry,
    title: documentMenuLabel(entry, t),
    icon: documentMenuLooks[entry].icon,
  }));
}

/** The entries of the menu that the claims allow, in the menu's order. */
export function allowedMenuItems(
  menu: readonly DocumentMenuItem[],
  claims: readonly string[],
): readonly DocumentMenuItem[] {
  return menu.filter((item) => item.claim === undefined || claims.includes(item.claim));
}

export interface MenuEntryContext {
  actions: DocumentListActions;
  /** Fetches the list with the filters as they stand. */
  fetchWithCurrentFilters: () => void;
  t: AppLocalizations | undefined;
}

type RouteOpening = (document: AllDocumentsModel) => Promise<unknown>;

const idOf = (document: AllDocumentsModel) => document.id ?? '';
const idAndName = (document: AllDocumentsModel) => ({ id: document.id ?? '', name: document.name ?? '' });

// Models travel as their plain JSON, which the screen reads back.
const routeEntries: Partial<Record<DocumentMenuEntry, RouteOpening>> = {
  view: (document) => NavigatorService.pushNamed(RouteNames.documentViewerScreen, idOf(document)),
  edit: (document) => NavigatorService.pushNamed(RouteNames.editDocumentScreen, document.toJson()),
  share: (document) => NavigatorService.pushNamed(RouteNames.shareDocumentScreen, document.toJson()),
  getShareableLink: (document) => NavigatorService.pushNamed(RouteNames.shareableLinkScreen, idOf(document)),
  versionHistory: (document) =>
    NavigatorService.pushNamed(RouteNames.versionHistoryScreen, idAndName(document)),
  comment: (document) => NavigatorService.pushNamed(RouteNames.commentsScreen, idAndName(document)),
  addReminder: (document) => NavigatorService.pushNamed(RouteNames.addReminder, idAndName(document)),
};

/** Does what a chosen menu entry stands for: opens its route or dialog, or sends its event. */
export function runMenuEntry(item: DocumentMenuItem, document: AllDocumentsModel, context: MenuEntryContext) {
  const { actions, t } = context;
  const opening = routeEntries[item.entry];
  if (opening !== undefined) {
    const closed = opening(document);
    if (item.fetchOnReturn) reloadOnReturn(closed, context.fetchWithCurrentFilters);
    return;
  }
  const id = idOf(document);
  switch (item.entry) {
    case 'download':
      actions.download?.(id);
      return;
    case 'uploadNewVersionFile':
      void showDocumentNewVersionDialog({ id, location: document.location ?? '' }, actions.uploadNewVersion);
      return;
    case 'sendEmail':
      void showSendEmailDialog({ id, name: document.name ?? '' }, actions.sendEmail);
      return;
    case 'archive': {
      const question = t?.areYouSureYouWantToArchive ?? 'Are you sure you want to archive';
      void showCommonDialog(
        () => {
          actions.archive(id);
          NavigatorService.goBack();
        },
        `${question} ${isolate(document.name ?? '')} ?`,
        { isWarning: true },
      );
      return;
    }
    case 'delete':
      void showDeleteDialog(() => {
        actions.delete(id);
        NavigatorService.goBack();
      });
      return;
  }
}

/**
 * Reloads the list when a form it opened closes, unless a sign-out closed it: the list then belongs
 * to a session that has ended, and a request of it would leave without a token.
 */
export function reloadOnReturn(closed: Promise<unknown>, reload: () => void): void {
  const prefs = new PrefUtils();
  const session = prefs.getString(PrefKeys.token);
  void closed.then(() => {
    if (prefs.getString(PrefKeys.token) === session) reload();
  });
}
