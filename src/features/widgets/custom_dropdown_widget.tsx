import { View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { appColors } from '../../theme/app_colors';
import { useChoiceControl, useLastGivenOrChosen, type ChoiceItem } from './choice_field';
import { FieldLabel } from './field_label';

type CustomDropdownWidgetProps = {
  selectedValue?: string | null;
  label: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** Off for a compact choice in a line that names it already; the label still names it to screen readers. */
  showLabel?: boolean;
};

const sameText = (a: string | undefined, b: string | undefined) => a === b;

/** A searchable single choice with its caption above. */
export function CustomDropdownWidget({
  selectedValue,
  label,
  items,
  onChanged,
  showLabel = true,
}: CustomDropdownWidgetProps) {
  const control = useChoiceControl(label, items);
  const [shown, setShown] = useLastGivenOrChosen(selectedValue ?? undefined, sameText);

  return (
    <View>
      {showLabel ? <FieldLabel text={label} /> : null}
      <Dropdown
        {...control}
        value={shown ?? null}
        // The box shows the selection even when it is not (yet) among the items.
        placeholder={shown ?? ''}
        onChange={(item: ChoiceItem) => {
          setShown(item.value);
          onChanged(item.value);
        }}
        searchPlaceholderTextColor={appColors.grey}
        maxHeight={220}
      />
    </View>
  );
}
