import { DatePickerModal } from 'react-native-paper-dates';

import { useBlocState, useProvided } from '../../lib/bloc';
import { LocaleCubit } from '../localization/cubit/locale_cubit';
import { pickerLocale } from './date_picker_locale';

export interface SingleDatePickerProps {
  /** The first and the last day that may be picked. */
  firstDay: Date;
  lastDay: Date;
  /** The day shown as picked when the calendar opens; none leaves every day unpicked. */
  date?: Date;
  /** The picked day, at the start of that day. */
  onPicked: (date: Date) => void;
  /** A cancel, a tap outside or the back key; nothing was picked. */
  onCancel: () => void;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The calendar of one day. Loaded when first opened, not at start-up. */
export default function SingleDatePicker({
  firstDay,
  lastDay,
  date,
  onPicked,
  onCancel,
}: SingleDatePickerProps) {
  const locale = pickerLocale(useBlocState(useProvided(LocaleCubit)));
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible
      date={date}
      validRange={{ startDate: startOfDay(firstDay), endDate: lastDay }}
      startYear={firstDay.getFullYear()}
      endYear={lastDay.getFullYear()}
      onConfirm={({ date: picked }) => (picked === undefined ? onCancel() : onPicked(startOfDay(picked)))}
      onDismiss={onCancel}
    />
  );
}
