import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { MIN_TOUCH_TARGET } from '../../utils/size_utils';
import { useStartAlignedText } from '../localization/app_localizations_scope';

interface PopupMenuProps {
  /** What the closed menu shows; a tap on it opens the menu. */
  face: ReactNode;
  accessibilityLabel: string;
  /**
   * Whether the menu has a row for this user. A menu without one shows no face at all: opened, its
   * invisible layer would lie over the screen and take the next tap.
   */
  hasEntries?: boolean;
  /** The rows, given a way to close the menu. */
  children: (close: () => void) => ReactNode;
}

/** A menu that drops down from its face. */
export function PopupMenu({ face, accessibilityLabel, hasEntries = true, children }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  // Paper's menu, mounted closed, finishes a closing animation a moment later, and a menu opened
  // before then vanishes and cannot be opened again. Each opening mounts a fresh menu instead.
  const [opening, setOpening] = useState(0);
  if (!hasEntries) return null;
  const close = () => setOpen(false);
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.face}
      onPress={() => {
        setOpening((count) => count + 1);
        setOpen(true);
      }}
    >
      {face}
    </Pressable>
  );
  // A menu mounted closed still runs its closing animation: a list of cards would run one per
  // card for nothing. Until first opened, only the face is there.
  if (opening === 0) return anchor;
  return (
    <Menu key={opening} visible={open} onDismiss={close} anchorPosition="bottom" anchor={anchor}>
      {children(close)}
    </Menu>
  );
}

const ICON_SIZE = 24;

interface PopupMenuItemProps {
  title: string;
  leadingIcon?: (props: { size: number }) => ReactNode;
  onPress: () => void;
}

/**
 * A row of a menu: its icon at the start, its title beside it in the language's direction, a long
 * title wrapping onto a second line rather than being cut, the row at least a finger tall.
 */
export function PopupMenuItem({ title, leadingIcon, onPress }: PopupMenuItemProps) {
  const startAligned = useStartAlignedText();
  return (
    <TouchableRipple accessibilityRole="menuitem" onPress={onPress} style={styles.item}>
      <View style={styles.row}>
        {leadingIcon ? <View style={styles.icon}>{leadingIcon({ size: ICON_SIZE })}</View> : null}
        <Text style={[CustomTextStyles.bodyMedium, styles.title, startAligned]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  face: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Material's menu widths.
  item: {
    minWidth: 112,
    maxWidth: 280,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: ICON_SIZE, alignItems: 'center' },
  title: { flexShrink: 1, color: appColors.black },
});
