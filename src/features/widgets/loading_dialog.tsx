import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { h } from '../../utils/size_utils';

/** The progress dialog's content: a spinner over the message and "Please wait...". */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <View style={styles.content}>
      <View style={{ height: h(16) }} />
      <ActivityIndicator color={appColors.primary} />
      <View style={{ height: h(16) }} />
      <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{`${message}\nPlease wait...`}</Text>
    </View>
  );
}

/**
 * Opens the progress dialog without waiting for it. The user cannot close it (no tap outside,
 * back swallowed), so the caller's closing `NavigatorService.goBack` always finds it on top.
 */
export function showLoadingDialog(message: string): void {
  void NavigatorService.showDialog(() => <LoadingDialog message={message} />, { dismissible: false });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  text: { textAlign: 'center' },
});
