import { useMemo, useState } from 'react';
import type { TextProps, TextStyle, ViewStyle } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { poppinsFamily } from '../../theme/fonts';
import { adaptSize } from '../../utils/size_utils';
import { useTextDirection } from '../localization/app_localizations_scope';
import { fieldColors } from './form_field_style';

/** An entry of a choice control's menu; the text is both label and value. */
export type ChoiceItem = { label: string; value: string };

/**
 * The selection to show: the one last given by the parent or last chosen by the user,
 * whichever came later. A parent giving an equal value again does not undo a choice.
 */
export function useLastGivenOrChosen<T>(given: T, equal: (a: T, b: T) => boolean): [T, (chosen: T) => void] {
  const [state, setState] = useState({ given, shown: given });
  if (!equal(state.given, given)) {
    setState({ given, shown: given });
    return [given, (chosen) => setState({ given, shown: chosen })];
  }
  return [state.shown, (chosen) => setState((current) => ({ ...current, shown: chosen }))];
}

export const sameTexts = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((text, index) => text === b[index]);

const RADIUS = 15;

const selectedTextProps: TextProps = { numberOfLines: 1, ellipsizeMode: 'tail' };

/** What the single and the multiple choice control share: items, look, search and focus. */
export function useChoiceControl(label: string, items: readonly string[]) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const data = useMemo<ChoiceItem[]>(() => items.map((text) => ({ label: text, value: text })), [items]);

  // One line height for the placeholder and the chosen value: a choice never changes the box's height.
  // An empty placeholder takes the line too.
  const line = adaptSize(24);
  const text: TextStyle = {
    fontSize: adaptSize(16),
    lineHeight: line,
    minHeight: line,
    color: appColors.black,
    // A chosen value aligns to the start of the language's direction, whatever its letters.
    ...direction,
  };
  const box: ViewStyle = {
    backgroundColor: appColors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: focused ? fieldColors.focusedChoice : fieldColors.idleOutline,
    paddingHorizontal: 12,
    paddingVertical: 12,
  };

  return {
    testID: label,
    accessibilityLabel: label,
    data,
    labelField: 'label',
    valueField: 'value',
    search: true,
    searchPlaceholder: 'Search...',
    // Drop-downs do not take the theme's font, so it is given here.
    fontFamily: poppinsFamily(400),
    style: box,
    containerStyle: { borderRadius: RADIUS, overflow: 'hidden' },
    placeholderStyle: text,
    selectedTextStyle: text,
    selectedTextProps,
    itemTextStyle: text,
    inputSearchStyle: { fontSize: adaptSize(14), color: appColors.black, borderRadius: 8 },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as const;
}
