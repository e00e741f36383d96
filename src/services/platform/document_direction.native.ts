import { I18nManager } from 'react-native';

// The app turns its own root view around; the native layer stays left to right, so a phone set
// to a right-to-left language does not flip the layout a second time.
export function applyDocumentDirection(_rtl: boolean): void {
  if (I18nManager.isRTL) {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  }
}
