import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { appColors } from '../../theme/app_colors';
import { type ChoiceItem, sameTexts, useChoiceControl, useLastGivenOrChosen } from './choice_field';
import { MIN_TOUCH_TARGET } from '../../utils/size_utils';
import { FieldLabel } from './field_label';

type CustomMultiselectDropdownWidgetProps = {
  selectedValues?: readonly string[] | null;
  label: string;
  items: readonly string[];
  onChanged: (values: string[]) => void;
};

const NONE: readonly string[] = [];

/** A searchable multiple choice with its caption above; each tick is reported at once. */
export function CustomMultiselectDropdownWidget({
  selectedValues,
  label,
  items,
  onChanged,
}: CustomMultiselectDropdownWidgetProps) {
  const control = useChoiceControl(label, items);
  const [shown, setShown] = useLastGivenOrChosen(selectedValues ?? NONE, sameTexts);
  // The library takes a mutable list; a copy keeps the shown one untouched.
  const value = useMemo(() => [...shown], [shown]);

  return (
    <View>
      <FieldLabel text={label} />
      <MultiSelect
        {...control}
        value={value}
        // The box itself lists the selection; no chips below it.
        placeholder={shown.join(', ')}
        visibleSelectedItem={false}
        onChange={(values: string[]) => {
          setShown(values);
          onChanged(values);
        }}
        // A chosen entry carries a tick at its end, as Material's menus mark one.
        renderItem={(item: ChoiceItem, selected?: boolean) => (
          <View style={styles.item}>
            <Text style={[control.itemTextStyle, styles.itemText]}>{item.label}</Text>
            {selected ? (
              <MaterialCommunityIcons name="check" size={20} color={appColors.primary} testID="chosen-tick" />
            ) : null}
          </View>
        )}
        searchPlaceholderTextColor={appColors.black}
        maxHeight={250}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  itemText: { flex: 1 },
});
