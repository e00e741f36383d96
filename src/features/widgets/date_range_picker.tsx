import { useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { useBlocState, useProvided } from '../../lib/bloc';
import { LocaleCubit } from '../localization/cubit/locale_cubit';
import { pickerLocale } from './date_picker_locale';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface DateRangePickerProps {
  firstDay?: Date;
  lastDay?: Date;
  /** Both days at the start of their day; a period of one day when only its first was picked. */
  onApply: (firstDay: Date, lastDay: Date) => void;
  onCancel: () => void;
}

/** The range picker, from now to a year ahead. Loaded when first opened, not at start-up. */
export default function DateRangePicker({ firstDay, lastDay, onApply, onCancel }: DateRangePickerProps) {
  const locale = pickerLocale(useBlocState(useProvided(LocaleCubit)));
  const [validRange] = useState(() => {
    const now = Date.now();
    return { startDate: new Date(now), endDate: new Date(now + YEAR_MS) };
  });
  return (
    <DatePickerModal
      mode="range"
      locale={locale}
      visible
      startDate={firstDay}
      endDate={lastDay}
      validRange={validRange}
      startYear={validRange.startDate.getFullYear()}
      endYear={validRange.endDate.getFullYear()}
      onDismiss={onCancel}
      onConfirm={({ startDate, endDate }) => {
        if (startDate === undefined) onCancel();
        else onApply(startOfDay(startDate), startOfDay(endDate ?? startDate));
      }}
    />
  );
}
