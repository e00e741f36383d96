/*
 * Draws one stored version as a card and reports what the user picks from its menu. The card keeps
 * no state of its own: the version and the handler arrive as props, the menu is built from a fixed
 * table, and a choice leaves through onAction together with the version it was made on, so the
 * owner decides what the choice does. A version gets either the badge or the menu, never both. A
 * missing author and a missing or unreadable date share one placeholder.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { parseServiceDate } from '../../../utils/service_date';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { PopupMenu, PopupMenuItem } from '../../widgets/popup_menu';
import type { DocumentVersionModel } from '../model/document_version_model';

/**
 * The leading space is part of the shown text. The menu's accessibility label trims it, so a
 * version without an author is announced as "by -".
 */
const NONE = ' -';

export type VersionAction = 'view' | 'download' | 'restore';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order here is the order in the menu. Each action is also the React key of its entry and the
 * index into the labels, so it may appear only once.
 */
const menuEntries: readonly { action: VersionAction; icon: IconName }[] = [
  { action: 'view', icon: 'eye-outline' },
  { action: 'download', icon: 'download' },
  { action: 'restore', icon: 'history' },
];

/** The modification date as shown; one that cannot be read shows as an absent one does. */
export function shownModifiedDate(modifiedDate: string | undefined): string {
  // For example '2026-04-01T20:05:00.000Z' shows as "01/04/2026 08:05 PM", while 'last Tuesday'
  // parses to undefined and shows as the placeholder.
  const date = parseServiceDate(modifiedDate);
  return date === undefined ? NONE : DateFormatter.formatDateTime(date);
}

function Captioned({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.fill}>
      <Text style={[CustomTextStyles.bodySmall, styles.caption, { fontSize: adaptSize(11) }]}>{caption}</Text>
      <Text style={[CustomTextStyles.bodyMedium, styles.value, { fontSize: adaptSize(14) }]}>{value}</Text>
    </View>
  );
}

interface VersionCardProps {
  /**
   * Only an isCurrentVersion of exactly true earns the badge; a version where it is undefined gets
   * the menu.
   */
  version: DocumentVersionModel;
  /**
   * The card is memoized and props are compared by reference, so a handler created anew on each
   * render would redraw every card.
   */
  onAction: (action: VersionAction, version: DocumentVersionModel) => void;
}

/** One version: who added it and when, and the current badge or the menu of what can be done with it. */
export const VersionCard = memo(function VersionCard({ version, onAction }: VersionCardProps) {
  const t = AppLocalizations.of();
  // The Record type makes the compiler ask for a label for each VersionAction. The menu table has
  // no such check, so a new action must be added there by hand.
  const labels: Record<VersionAction, string> = {
    view: t?.view ?? 'View',
    download: t?.download ?? 'Download',
    restore: t?.restoreDocument ?? 'Restore to current version',
  };
  const author = version.createdByUser ?? NONE;
  return (
    <View style={[styles.card, { marginHorizontal: w(16), marginBottom: h(12), padding: w(12) }]}>
      <View style={styles.line}>
        <Captioned caption={t?.addedBy ?? 'Added By'} value={author} />
        {version.isCurrentVersion === true ? (
          <Text style={[CustomTextStyles.bodySmall, styles.badge, { paddingHorizontal: w(10) }]}>
            {t?.currentVersion ?? 'Current Version'}
          </Text>
        ) : (
          <PopupMenu
            accessibilityLabel={`Open menu of the version by ${author.trim()}`}
            face={
              <MaterialCommunityIcons
                name="dots-vertical"
                size={24}
                color={appColors.white}
                style={styles.face}
              />
            }
          >
            {(close) =>
              menuEntries.map(({ action, icon }) => (
                <PopupMenuItem
                  key={action}
                  title={labels[action]}
                  leadingIcon={({ size }) => <MaterialCommunityIcons name={icon} size={size} />}
                  onPress={() => {
                    // The menu closes before the action runs, because an action may push a route
                    // or open a dialog of its own.
                    close();
                    onAction(action, version);
                  }}
                />
              ))
            }
          </PopupMenu>
        )}
      </View>
      <View style={{ height: h(8) }} />
      <Captioned
        caption={`${t?.modified ?? 'Modified'} ${t?.date ?? 'date'}`}
        value={version.modifiedDate === undefined ? NONE : shownModifiedDate(version.modifiedDate)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: appColors.blackAt87, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  caption: { color: appColors.lightGrey },
  value: { color: appColors.white },
  badge: {
    backgroundColor: appColors.white,
    color: appColors.black,
    borderRadius: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  // 48 by 48 to the finger.
  face: { padding: 12 },
});
