import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { appColors } from '../../theme/app_colors';
import { poppinsFamily } from '../../theme/fonts';
import { MESSAGE_TOAST } from '../../utils/toast_utils';

function MessageToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.box}>
      <Text testID="toast-text" accessibilityLiveRegion="polite" style={styles.text}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = { [MESSAGE_TOAST]: MessageToast };

// Clear of the landing page's bottom bar and of a list's add button above it (60 + 16 + 48 design
// units); the toast rises above an open keyboard by itself.
const BOTTOM_OFFSET = 140;

/** Mount once at the app root, after every dialog and overlay, so a toast shows above them all. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: appColors.blackAt87,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    color: appColors.white,
    fontSize: 16,
    fontFamily: poppinsFamily(400),
    textAlign: 'center',
  },
});
