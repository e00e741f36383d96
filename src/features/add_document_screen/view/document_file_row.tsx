/*
 * Draws the file picker's row from its props alone: the parent owns the picked file and does the
 * picking in onChoose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { touchArea } from '../../widgets/touch_area';

interface DocumentFileRowProps {
  /**
   * Only undefined shows "No file chosen"; an empty name would show as an empty text.
   */
  fileName: string | undefined;
  onChoose: () => void;
}

/** The grey "Choose file" box and the name of the file picked. */
export function DocumentFileRow({ fileName, onChoose }: DocumentFileRowProps) {
  // The w and h sizes are worked out on each render, unlike the fixed styles below.
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose file"
        onPress={onChoose}
        style={[styles.box, touchArea.tall, { paddingVertical: h(8), paddingHorizontal: w(6) }]}
      >
        <Text style={CustomTextStyles.bodyMedium}>{'  Choose file  '}</Text>
      </Pressable>
      <Text style={[CustomTextStyles.bodyMedium, styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {fileName ?? 'No file chosen'}
      </Text>
    </View>
  );
}

/**
 * The name's flex: 1 gives it the width the box leaves, so a long name wraps and is cut after two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: appColors.lightGrey, borderRadius: 4, borderWidth: 1, borderColor: appColors.grey },
  name: { flex: 1 },
});
