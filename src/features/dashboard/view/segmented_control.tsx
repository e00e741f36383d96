/*
 * Draws one bordered row of equally wide buttons and reports taps on them. The parent holds the
 * selection: the component keeps no state of its own, so a tap merely calls back with an index,
 * and the highlight moves once the parent renders again with a new `selectedIndex`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, h, MIN_TOUCH_TARGET, w } from '../../../utils/size_utils';

interface SegmentedControlProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called for a tap on a segment other than the selected one. */
  onChanged: (index: number) => void;
}

/** A row of labelled segments, one of them selected. */
export function SegmentedControl({ labels, selectedIndex, onChanged }: SegmentedControlProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderColor: colors.outline, borderRadius: h(20) }]}>
      {labels.map((label, index) => {
        // Compared by position, so two segments with the same label stay distinct. An index
        // outside the list, such as -1, leaves every segment unselected and open to taps.
        const selected = index === selectedIndex;
        return (
          <Fragment key={index}>
            {/* A divider of its own: start and end borders do not follow the app's direction on the web. */}
            {index > 0 && <View style={[styles.divider, { backgroundColor: colors.outline }]} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected) onChanged(index);
              }}
              style={[
                styles.segment,
                { paddingVertical: h(9), paddingHorizontal: w(6) },
                selected && { backgroundColor: colors.secondaryContainer },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, { color: colors.onSurface, fontSize: adaptSize(13) }]}
              >
                {label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected segment's square fill to the row's rounded corners, and
 * `flex: 1` shares the width equally whatever the length of the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_TARGET },
  divider: { width: 1 },
  label: { fontFamily: poppinsFamily(500), textAlign: 'center' },
});
