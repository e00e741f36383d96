/*
 * Draws the landing page's bottom bar from a fixed table of items. The bar keeps no selection of
 * its own: the parent passes the current index in and gets the tapped index back, so an item's
 * position in the table is all that links it to a tab. Reordering the table without the tabs would
 * open the wrong screens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BottomNavItem {
  readonly icon: IconName;
  /** Fixed English label; the bar shows icons only. */
  readonly label: string;
  /**
   * A function rather than a text, because the table is built once at load while the language is
   * known at render; with no localizations it falls back to English.
   */
  readonly accessibilityLabel: (localizations: AppLocalizations | undefined) => string;
}

/** The bar's items, in the order of the landing page's tabs. */
export const bottomNavItems: readonly BottomNavItem[] = [
  { icon: 'home', label: 'Dashboard', accessibilityLabel: (l) => l?.dashboard ?? 'Dashboard' },
  {
    icon: 'insert-drive-file',
    label: 'All Documents',
    accessibilityLabel: (l) => l?.allDocuments ?? 'All Documents',
  },
  { icon: 'person', label: 'Users', accessibilityLabel: (l) => l?.users ?? 'Users' },
  { icon: 'settings', label: 'Setting', accessibilityLabel: (l) => l?.settings ?? 'Settings' },
];

/**
 * Both sizes fit the item's fixed height of `h(60)`, so a change of selection does not move the
 * bar.
 */
const SELECTED_ICON_SIZE = 30;
const ICON_SIZE = 24;

interface BottomNavigationScreenProps {
  currentIndex: number;
  /** Called for every tap, the selected item's included. */
  onTap: (index: number) => void;
}

/** The landing page's bottom bar: four icons in one row, the selected one drawn larger. */
export function BottomNavigationScreen({ currentIndex, onTap }: BottomNavigationScreenProps) {
  const localizations = AppLocalizations.of();
  // The bottom inset is added as padding under the row, so the icons keep their full height above
  // the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { borderTopLeftRadius: w(20), borderTopRightRadius: w(20), paddingBottom: insets.bottom },
      ]}
    >
      {bottomNavItems.map((item, index) => {
        const selected = index === currentIndex;
        // The fixed English label serves as key, so a change of language does not remount the
        // items.
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.accessibilityLabel(localizations)}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={[styles.item, { height: h(60) }]}
          >
            <MaterialIcons
              name={item.icon}
              size={selected ? SELECTED_ICON_SIZE : ICON_SIZE}
              color={selected ? appColors.primary : appColors.grey}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    // The shadow falls upwards, onto the page above the bar.
    shadowColor: appColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 12,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
