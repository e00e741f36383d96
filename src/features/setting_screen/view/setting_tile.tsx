/*
 * Draws one pressable row that reports a tap through its callback and keeps no state of its own.
 * The text direction of the current language decides only whether the arrow is mirrored; the order
 * of the row's parts is left to the layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { useRightToLeft } from '../../localization/app_localizations_scope';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A rounded row of the account page: a round icon, the title and a forward arrow. */
export function SettingTile({ title, icon, onTap }: { title: string; icon: IconName; onTap: () => void }) {
  // The arrow points on, toward the end of the language's direction.
  const rtl = useRightToLeft();
  // The icon's radius, h(20), is half its side, h(40), so the square stays a circle at every
  // scale. Change them together.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { paddingHorizontal: w(12), paddingVertical: h(10), gap: w(12) }]}
    >
      <View style={[styles.icon, { width: h(40), height: h(40), borderRadius: h(20) }]}>
        <MaterialIcons name={icon} size={h(22)} color={appColors.primary} />
      </View>
      <Text style={[CustomTextStyles.bodyMedium, styles.title]}>{title}</Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={h(16)}
        color={appColors.greyText}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * The title's flex takes up the spare width, which keeps the arrow at the far end however short
 * the text is. A scaleX of -1 flips the arrow about its vertical axis without changing its size.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: appColors.lightGrey,
  },
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
