/*
 * Tests the date field up to the border of the calendar library, whose modal is replaced by a
 * recorder. `openField` renders the field and taps it; the tests then read the props the calendar
 * received and call its callbacks as a user's choice would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MultiProvider, provide } from '../../lib/bloc';
import { LocaleCubit } from '../localization/cubit/locale_cubit';
import { SingleDateField } from './single_date_field';

// The platform's calendar: this one records what it was given and answers as the test says.
type PickerProps = {
  date?: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (picked: { date?: Date }) => void;
  onDismiss: () => void;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockOpened: PickerProps[] = [];
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (props: PickerProps): ReactNode => {
    // One entry is added per render, not per opening, so the last entry holds the current props.
    mockOpened.push(props);
    return null;
  },
}));

/**
 * Months count from 0, so this is 3 March 2025 at 14:30; the time of day makes it visible whether
 * the start is cut back to midnight.
 */
const FIRST = new Date(2025, 2, 3, 14, 30);
const LAST = new Date(2026, 2, 3, 14, 30);

// Empties the array in place, because the mocked modal keeps pushing to this same one.
beforeEach(() => (mockOpened.length = 0));

async function openField(date?: Date) {
  const onPicked = jest.fn();
  const onCancel = jest.fn();
  render(
    <MultiProvider providers={[provide(LocaleCubit, () => new LocaleCubit())]}>
      <SingleDateField
        label="Expiration Date"
        text="shown by the caller"
        firstDay={FIRST}
        lastDay={LAST}
        date={date}
        onPicked={onPicked}
        onCancel={onCancel}
      />
    </MultiProvider>,
  );
  // The calendar loads on the first tap.
  await act(async () => fireEvent.press(screen.getByLabelText('Expiration Date')));
  // `picker` is a function so that each call reads the latest render, whose callbacks may differ
  // from those of the first.
  return { onPicked, onCancel, picker: () => mockOpened[mockOpened.length - 1] };
}

test('the calendar allows the first day from its start to the last day, and preselects nothing', async () => {
  const { picker } = await openField();
  expect(picker().date).toBeUndefined();
  // Only the start is moved to midnight; the end keeps its 14:30.
  expect(picker().validRange).toEqual({ startDate: new Date(2025, 2, 3), endDate: LAST });
  expect(screen.getByLabelText('Expiration Date').props.value).toBe('shown by the caller');
});

test('a given day is preselected; a picked day comes back at the start of that day', async () => {
  const given = new Date(2025, 5, 1);
  const { picker, onPicked, onCancel } = await openField(given);
  expect(picker().date).toBe(given);

  // Confirmed at 17:45 on 9 June, the day must reach `onPicked` as 9 June at 00:00.
  await act(async () => picker().onConfirm({ date: new Date(2025, 5, 9, 17, 45) }));
  expect(onPicked).toHaveBeenCalledWith(new Date(2025, 5, 9));
  expect(onCancel).not.toHaveBeenCalled();
});

// Both ways out must end in the same single `onCancel`, since a confirm may carry no date.
test.each([
  ['a dismissal', (picker: PickerProps) => picker.onDismiss()],
  ['a confirm without a day', (picker: PickerProps) => picker.onConfirm({})],
])('%s picks nothing and closes the calendar', async (_case, close) => {
  const { picker, onPicked, onCancel } = await openField();
  // Counted before closing: a calendar still mounted after the state change would be drawn again
  // and add an entry.
  const opened = mockOpened.length;
  await act(async () => close(picker()));

  expect(onPicked).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Closed: a re-render does not draw it again.
  expect(mockOpened).toHaveLength(opened);
});
