import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { h } from '../../../utils/size_utils';

/** A tab's heading, until the tab has content of its own. */
export function TabTitle({ title }: { title: string }) {
  return (
    <View style={[styles.page, { paddingTop: h(20) }]}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
});
