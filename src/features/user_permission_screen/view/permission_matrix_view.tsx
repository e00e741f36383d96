/*
 * Draws a permission matrix as labelled checkboxes and keeps no state of its own. What is ticked
 * comes from `matrix` and `allSelected`; a tap goes up through a callback with the box's position
 * and the wanted value. Nothing changes on screen until the caller passes new props.
 */
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { poppinsFamily } from '../../../theme/fonts';
import { h, MIN_TOUCH_TARGET, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import type { PermissionMatrix } from '../model/permission_matrix';

/**
 * A controlled checkbox row: it shows `checked` and reports the opposite value on a tap.
 */
function Box({
  label,
  checked,
  onChange,
  labelStyle,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  labelStyle?: TextStyle;
}) {
  // Paper aligns a leading box's label to the far end; it belongs beside its box.
  const besideBox = useStartAlignedText();
  // The label is part of the pressable row, so a tap on the text toggles the box too.
  // `mode="android"` gives the same box on both platforms instead of the iOS tick without a frame.
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={() => onChange(!checked)}
      mode="android"
      position="leading"
      color={appColors.primary}
      labelStyle={[CustomTextStyles.bodyMedium, besideBox, labelStyle]}
      style={styles.item}
    />
  );
}

/**
 * The indexes are positions in the `matrix` passed in, so the caller must apply a change to that
 * same matrix.
 */
interface PermissionMatrixViewProps {
  matrix: PermissionMatrix;
  /**
   * Shown as given, not worked out from the ticks: it can be true while a page below is unticked.
   */
  allSelected: boolean;
  onSelectAll: (checked: boolean) => void;
  onSelectPage: (pageIndex: number, checked: boolean) => void;
  onSelectAction: (pageIndex: number, actionIndex: number, checked: boolean) => void;
  onSave: () => void;
}

/** The heading, Select All, each page's box over its actions' boxes, and the buttons. */
export function PermissionMatrixView({
  matrix,
  allSelected,
  onSelectAll,
  onSelectPage,
  onSelectAction,
  onSave,
}: PermissionMatrixViewProps) {
  // The lookup may give nothing, so each text has an English fallback.
  const t = AppLocalizations.of();
  // Page keys start with the index because names can be absent or repeated: two unnamed pages get
  // '0-' and '1-'. Action keys use the id and fall back to the position within the page.
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: h(4) }}>
      <Text style={CustomTextStyles.titleMedium}>{t?.permission ?? 'Permission'}</Text>
      <Box label={t?.selectAll ?? 'Select All'} checked={allSelected} onChange={onSelectAll} />
      {matrix.map((page, pageIndex) => (
        <View key={`${pageIndex}-${page.name ?? ''}`}>
          <Box
            label={page.name ?? ' -'}
            checked={page.isSelected}
            onChange={(checked) => onSelectPage(pageIndex, checked)}
            labelStyle={styles.pageName}
          />
          <View style={[styles.actions, { paddingStart: w(24) }]}>
            {page.permissions.map((action, actionIndex) => (
              <Box
                key={action.id ?? `${actionIndex}`}
                label={action.name ?? ''}
                checked={action.isSelected}
                onChange={(checked) => onSelectAction(pageIndex, actionIndex, checked)}
                labelStyle={styles.actionLabel}
              />
            ))}
          </View>
        </View>
      ))}
      <View style={{ marginTop: h(16) }}>
        <SaveCancelButtons onSave={onSave} />
      </View>
    </ScrollView>
  );
}

/**
 * With the vertical padding at zero, `minHeight` alone keeps a one-line row tall enough to tap,
 * while a longer label can still make it grow. The actions wrap onto further lines when a row is
 * full.
 */
const styles = StyleSheet.create({
  // The whole row takes the tap: a finger tall.
  item: { paddingHorizontal: 0, paddingVertical: 0, minHeight: MIN_TOUCH_TARGET },
  // Side by side, each action's box takes only its label's width.
  actionLabel: { flexGrow: 0 },
  pageName: { fontFamily: poppinsFamily('600') },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
});
