import type { TextStyle } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { poppinsFamily } from '../../theme/fonts';
import { adaptSize } from '../../utils/size_utils';

/** Colours shared by the text field and the two choice controls. */
export const fieldColors = {
  idleOutline: 'rgba(102,27,233,0.3)',
  hint: 'rgba(102,27,233,0.4)',
  // Material blue, the choice controls' focused outline.
  focusedChoice: '#2196F3',
};

/** Gap between a field's caption and its box. */
export const FIELD_LABEL_GAP = 10;

// Functions, not constants: adaptSize reads the screen size recorded at start-up.
export function fieldLabelStyle(): TextStyle {
  return { ...CustomTextStyles.labelLarge, color: appColors.black, fontSize: adaptSize(13) };
}

export function fieldTextStyle(): TextStyle {
  return { color: appColors.primary, fontSize: adaptSize(14), fontFamily: poppinsFamily(500) };
}

export function fieldErrorStyle(): TextStyle {
  return { ...CustomTextStyles.bodySmall, color: appColors.error };
}
