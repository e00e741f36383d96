import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

// The range picker is the platform's: this one applies 10 to 12 May 2027 as the library hands
// them over (the last day at its end), or closes. Use it with
// jest.mock('react-native-paper-dates', () => require('<this file>').rangePickerModule()).
export type RangePickerProps = {
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (range: { startDate?: Date; endDate?: Date }) => void;
  onDismiss: () => void;
};

/** Every opening's props, newest last. */
export const openedRangePickers: RangePickerProps[] = [];

function RangePicker(props: RangePickerProps): ReactNode {
  openedRangePickers.push(props);
  return (
    <View>
      <Pressable
        onPress={() =>
          props.onConfirm({
            startDate: new Date(2027, 4, 10),
            endDate: new Date(2027, 4, 12, 23, 59, 59, 999),
          })
        }
      >
        <Text>Apply period</Text>
      </Pressable>
      <Pressable onPress={props.onDismiss}>
        <Text>Close picker</Text>
      </Pressable>
    </View>
  );
}

export function rangePickerModule() {
  return { ...jest.requireActual('react-native-paper-dates'), DatePickerModal: RangePicker };
}
