import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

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

/** Mount once at the app root, above the navigator, so every toast can show. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: poppinsFamily(400),
    textAlign: 'center',
  },
});
