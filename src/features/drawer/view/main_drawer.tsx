/*
 * Renders the side menu from a fixed table of entries. Each entry carries its icon, a label
 * lookup, an optional claim and an action described as data; the component filters the table by
 * the user's claims and hands a pressed entry's action to one switch. That switch closes the
 * drawer, pushes a route or asks the landing page's bloc to change tab. The bloc comes from a
 * provider, so the menu has to be rendered beneath one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteWithoutArgument } from '../../../routing/route_arguments';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import type { User } from '../../authentication/model/user';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { TabChange } from '../../landing_page/bloc/landing_page_event';
import { AppLocalizations } from '../../localization/app_localizations';
import { DrawerHeader } from './drawer_header';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Actions are plain data because the table is built once at module level, where neither the close
 * callback nor the bloc exists yet. A pushed route must be one that takes no argument.
 */
type DrawerAction =
  { kind: 'close' } | { kind: 'push'; route: RouteWithoutArgument } | { kind: 'settingsTab' };

interface DrawerEntry {
  /**
   * Also serves as the row's React key, so no two entries may share an icon.
   */
  readonly icon: IconName;
  /**
   * A function rather than a string, so the label is looked up at render time with the current
   * localizations; each entry falls back to English when there are none.
   */
  readonly text: (localizations: AppLocalizations | undefined) => string;
  /** The claim that shows the entry; none: always shown. */
  readonly claim?: string;
  readonly action: DrawerAction;
}

/**
 * The landing page's index for the settings tab; it has to follow any reordering of the tabs
 * there.
 */
const SETTINGS_TAB = 3;

/** The drawer's entries, top to bottom. */
export const drawerEntries: readonly DrawerEntry[] = [
  {
    icon: 'dashboard',
    text: (l) => l?.dashboard ?? 'Dashboard',
    claim: 'DASHBOARD_VIEW_DASHBOARD',
    action: { kind: 'close' },
  },
  {
    icon: 'insert-drive-file',
    text: (l) => l?.assignedDocuments ?? 'Assigned Documents',
    action: { kind: 'push', route: RouteNames.assignedDocumentsScreen },
  },
  {
    icon: 'trending-up',
    text: (l) => l?.documentsAuditTrail ?? 'Documents Audit Trail',
    claim: 'DOCUMENT_AUDIT_TRAIL_VIEW_DOCUMENT_AUDIT_TRAIL',
    action: { kind: 'push', route: RouteNames.docAuditTrail },
  },
  {
    icon: 'archive',
    text: (l) => l?.archivedDocuments ?? 'Archived Documents',
    claim: 'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS',
    action: { kind: 'push', route: RouteNames.archivedDocument },
  },
  {
    icon: 'person',
    text: (l) => l?.users ?? 'Users',
    claim: 'USER_VIEW_USERS',
    action: { kind: 'push', route: RouteNames.users },
  },
  {
    icon: 'notifications',
    text: (l) => l?.reminder ?? 'Reminder',
    claim: 'REMINDER_VIEW_REMINDERS',
    action: { kind: 'push', route: RouteNames.reminder },
  },
  {
    icon: 'group',
    text: (l) => l?.roleUsers ?? 'Role Users',
    claim: 'USER_ASSIGN_USER_ROLE',
    action: { kind: 'push', route: RouteNames.roleUser },
  },
  {
    icon: 'settings',
    text: (l) => l?.settings ?? 'Settings',
    action: { kind: 'settingsTab' },
  },
];

interface MainDrawerProps {
  user: User;
  claims: readonly string[];
  /** Closes the drawer that shows this menu. */
  onClose?: () => void;
}

/** The dashboard's side menu: the signed-in user, then the entries the claims allow. */
export function MainDrawer({ user, claims, onClose }: MainDrawerProps) {
  const localizations = AppLocalizations.of();
  const landingPageBloc = useProvided(LandingPageBloc);

  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case 'close':
        // Without a callback the entry does nothing.
        onClose?.();
        return;
      // The drawer stays open under the pushed screen, so back returns to it.
      case 'push':
        // The result of the pushed screen is not awaited or used.
        void NavigatorService.pushNamed(action.route);
        return;
      case 'settingsTab':
        // Only switches the tab; onClose is not called on this path.
        landingPageBloc.add(new TabChange(SETTINGS_TAB));
    }
  };

  // A claim has to match exactly, including its case: 'user_view_users' or 'X_USER_VIEW_USERS'
  // does not show Users. The filter keeps the table's order, so claims for users and reminders
  // give Assigned Documents, Users, Reminder, Settings.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={{ paddingBottom: h(16) }}>
      <DrawerHeader user={user} />
      {drawerEntries
        .filter((entry) => entry.claim === undefined || claims.includes(entry.claim))
        .map((entry) => {
          // Looked up once, so the visible text and the label read out by screen readers are the
          // same.
          const text = entry.text(localizations);
          return (
            <TouchableRipple
              key={entry.icon}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => run(entry.action)}
              style={{ paddingVertical: h(14), paddingHorizontal: w(20) }}
            >
              <View style={[styles.row, { gap: w(16) }]}>
                <MaterialIcons name={entry.icon} size={24} color={appColors.blueGrey} />
                <Text variant="bodyLarge" style={styles.text}>
                  {text}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: appColors.black },
});
