import { TabTitle } from '../../landing_page/view/tab_title';
import { AppLocalizations } from '../../localization/app_localizations';

/** The settings tab of the landing page, the account page. */
export function SettingScreen() {
  const localizations = AppLocalizations.of();
  return <TabTitle title={localizations?.settings ?? 'Settings'} />;
}
