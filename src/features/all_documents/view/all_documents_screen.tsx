import { TabTitle } from '../../landing_page/view/tab_title';
import { AppLocalizations } from '../../localization/app_localizations';

/** The all-documents tab of the landing page. */
export function AllDocumentsScreen() {
  const localizations = AppLocalizations.of();
  return <TabTitle title={localizations?.allDocuments ?? 'All Documents'} />;
}
