import { useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { w } from '../../utils/size_utils';
import { FieldLabel } from './field_label';
import { useFormField, type FieldValidator } from './form';
import { fieldColors, fieldErrorStyle, fieldTextStyle } from './form_field_style';

/** What a screen may do with a field, such as moving the focus to it. */
export type TextFieldHandle = Pick<NativeTextInput, 'focus' | 'blur' | 'clear' | 'isFocused'>;

export type TextInputType = 'text' | 'email' | 'number' | 'phone' | 'password' | 'multiline';

export type ContentPadding = { horizontal: number; vertical: number };

export type CustomTextFormFieldProps = {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  hintText?: string;
  /** Only its colour reaches the hint: a native hint is drawn in the field's own font. */
  hintStyle?: TextStyle;
  obscureText?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: TextInputType;
  maxLines?: number;
  validator?: FieldValidator;
  onTap?: () => void;
  readOnly?: boolean;
  /** A `TextInput.Icon` (or `TextInput.Affix`) of react-native-paper, shown at the end. */
  suffix?: ReactElement;
  contentPadding?: ContentPadding;
  /** Accepted for callers that give one; the field is not filled, so it is not drawn. */
  fillColor?: string;
  inputRef?: Ref<TextFieldHandle>;
  onSubmitEditing?: () => void;
};

const DEFAULT_PADDING: ContentPadding = { horizontal: 18, vertical: 15 };

// Poppins needs 1.5 em of line or its glyphs are clipped.
const LINE_HEIGHT_EM = 1.5;

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;

const keyboardProps: Record<TextInputType, KeyboardProps> = {
  text: {},
  multiline: {},
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  number: { keyboardType: 'numeric' },
  // Android's number pad has neither "+" nor a blank, which a stored number may hold.
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  password: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'password' },
};

export function CustomTextFormField({
  label,
  value,
  onChanged,
  hintText = '',
  hintStyle,
  obscureText = false,
  textInputAction,
  textInputType = 'text',
  maxLines = 1,
  validator,
  onTap,
  readOnly = false,
  suffix,
  contentPadding = DEFAULT_PADDING,
  inputRef,
  onSubmitEditing,
}: CustomTextFormFieldProps) {
  const errorText = useFormField(value, validator);
  const innerRef = useRef<TextFieldHandle | null>(null);
  useImperativeHandle(
    inputRef,
    (): TextFieldHandle => ({
      focus: () => innerRef.current?.focus(),
      blur: () => innerRef.current?.blur(),
      clear: () => innerRef.current?.clear(),
      isFocused: () => innerRef.current?.isFocused() ?? false,
    }),
    [],
  );
  // A callback, as Paper's ref type asks for both its own handle and the native input's.
  const setInnerRef = useCallback((instance: TextFieldHandle | null) => {
    innerRef.current = instance;
  }, []);

  const textStyle = fieldTextStyle();
  const lineHeight = Math.ceil((textStyle.fontSize ?? 14) * LINE_HEIGHT_EM);
  const multiline = maxLines > 1;
  // A field that only shows a value (no picker behind it) looks it: filled grey, in grey.
  const shownOnly = readOnly && onTap === undefined;

  const input = (
    <TextInput
      ref={setInnerRef}
      mode="outlined"
      dense
      accessibilityLabel={label}
      value={value}
      onChangeText={onChanged}
      placeholder={hintText === '' ? undefined : hintText}
      placeholderTextColor={hintStyle?.color ?? fieldColors.hint}
      secureTextEntry={obscureText}
      returnKeyType={textInputAction}
      // "next" keeps the keyboard up while the screen moves the focus on.
      submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
      onSubmitEditing={onSubmitEditing}
      {...keyboardProps[textInputType]}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      editable={!readOnly}
      onPress={readOnly ? undefined : onTap}
      right={suffix}
      error={errorText !== undefined}
      textColor={appColors.primary}
      outlineColor={shownOnly ? appColors.lightGrey : fieldColors.idleOutline}
      activeOutlineColor={appColors.primary}
      outlineStyle={[styles.outline, { borderRadius: w(14) }]}
      style={[
        { height: maxLines * lineHeight + 2 * contentPadding.vertical },
        shownOnly ? styles.shownOnly : undefined,
      ]}
      contentStyle={[
        textStyle,
        // Here, not in `textColor`: the content's style comes last and would win over it.
        shownOnly ? styles.shownOnlyText : undefined,
        {
          lineHeight,
          paddingHorizontal: contentPadding.horizontal,
          // Top and bottom, not vertical: Paper sets those and they would win over it.
          paddingTop: contentPadding.vertical,
          paddingBottom: contentPadding.vertical,
        },
      ]}
      theme={{ colors: { error: appColors.error } }}
    />
  );

  return (
    <View>
      <FieldLabel text={label} />
      {readOnly ? (
        // A read-only input takes no touches on every platform; the press goes to this wrapper.
        <Pressable onPress={onTap} disabled={!onTap}>
          <View style={styles.noTouches}>{input}</View>
        </Pressable>
      ) : (
        input
      )}
      {errorText !== undefined ? <Text style={[fieldErrorStyle(), styles.error]}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shownOnly: { backgroundColor: appColors.lightGrey },
  shownOnlyText: { color: appColors.greyText },
  // Paper draws a focused outline 2 wide; this one stays 1 wide.
  outline: { borderWidth: 1 },
  noTouches: { pointerEvents: 'none' },
  error: { marginTop: 4, marginHorizontal: 4 },
});
