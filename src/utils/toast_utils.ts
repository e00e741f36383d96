import Toast from 'react-native-toast-message';

/** The one toast look of the app, drawn by `ToastHost`. */
export const MESSAGE_TOAST = 'message';

// Android's short toast duration.
const SHORT_DURATION_MS = 2000;

export const ToastUtils = {
  /** Shows a message at the bottom of the screen; returns at once. */
  showToast(message: string): void {
    Toast.show({
      type: MESSAGE_TOAST,
      text1: message,
      position: 'bottom',
      visibilityTime: SHORT_DURATION_MS,
    });
  },
};
