import { useMemo } from 'react';
import { View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { appColors } from '../../theme/app_colors';
import { sameTexts, useChoiceControl, useLastGivenOrChosen } from './choice_field';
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
        searchPlaceholderTextColor={appColors.black}
        maxHeight={250}
      />
    </View>
  );
}
