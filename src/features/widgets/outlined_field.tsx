import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { appTheme } from '../../theme/theme_helper';
import { sizedStyles } from '../../utils/sized_styles';
import { w } from '../../utils/size_utils';
import { FieldLabel } from './field_label';
import { fieldColors, fieldTextStyle } from './form_field_style';

// The text field's look (see CustomTextFormField): 18 and 15 of padding, a line of 1.5 em, a
// 1-wide outline, here drawn as the input's own border.
const PADDING_HORIZONTAL = 18;
const PADDING_VERTICAL = 15;
const BORDER = 1;
const LINE_HEIGHT_EM = 1.5;
// Where Paper puts an icon at a field's end: 24 wide, 16 from the edge, in the middle.
const ICON_SIZE = 24;
const ICON_INSET = 16;

const fieldStyles = sizedStyles(() => {
  const text = fieldTextStyle();
  const lineHeight = Math.ceil((text.fontSize ?? 14) * LINE_HEIGHT_EM);
  const height = lineHeight + 2 * PADDING_VERTICAL;
  // Paper's fields draw their text in the theme's bodyLarge, its size and family replaced.
  const { letterSpacing, fontWeight } = appTheme.fonts.bodyLarge;
  return {
    input: {
      ...text,
      letterSpacing,
      fontWeight,
      lineHeight,
      height,
      paddingHorizontal: PADDING_HORIZONTAL - BORDER,
      paddingVertical: PADDING_VERTICAL - BORDER,
      borderWidth: BORDER,
      borderRadius: w(14),
      borderColor: fieldColors.idleOutline,
      backgroundColor: appColors.background,
      textAlign: 'left',
    },
    // The outline is the border: no focus ring of the browser's own around it.
    bare: Platform.OS === 'web' ? ({ outline: 'none' } as TextStyle) : {},
    withIcon: { paddingRight: ICON_SIZE + 2 * ICON_INSET },
    focused: { borderColor: appColors.primary },
    icon: {
      position: 'absolute',
      top: (height - ICON_SIZE) / 2,
      right: ICON_INSET,
      width: ICON_SIZE,
      height: ICON_SIZE,
      lineHeight: ICON_SIZE,
    },
  };
});

interface OutlinedFieldProps {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  /** A read-only field: the tap on it calls this. */
  onTap?: () => void;
  /** An icon at the field's end. */
  trailingIcon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/**
 * A captioned one-line field with the text field's outlined look, drawn as one input with a border:
 * no floating label, so nothing to measure. For lists, whose header is drawn with every load.
 */
export function OutlinedField({ label, value, onChanged, onTap, trailingIcon }: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const styles = fieldStyles();
  const readOnly = onTap !== undefined;
  const input = (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChanged}
      editable={!readOnly}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      selectionColor={appColors.primary}
      cursorColor={appColors.primary}
      underlineColorAndroid="transparent"
      style={[
        styles.input,
        styles.bare,
        trailingIcon ? styles.withIcon : null,
        focused ? styles.focused : null,
      ]}
    />
  );
  return (
    <View>
      <FieldLabel text={label} />
      {readOnly ? (
        // A read-only input takes no touches on every platform; the press goes to this wrapper.
        <Pressable onPress={onTap}>
          <View style={local.noTouches}>
            {input}
            {trailingIcon ? (
              <MaterialCommunityIcons
                name={trailingIcon}
                size={ICON_SIZE}
                color={appColors.primary}
                style={styles.icon}
              />
            ) : null}
          </View>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

const local = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
});
