import { TabTitle } from '../../landing_page/view/tab_title';
import { AppLocalizations } from '../../localization/app_localizations';

/** The users tab of the landing page. */
export function UsersScreen() {
  const localizations = AppLocalizations.of();
  return <TabTitle title={localizations?.users ?? 'Users'} />;
}
