import { useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { pickerLocale } from '../../widgets/date_picker_locale';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DATE = new Date(1950, 0, 1);

/**
 * The calendar of the created-date filter, from 1 January 1950 to a year ahead, today chosen.
 * Loaded only when first opened, so the picker library costs nothing at start-up.
 */
export default function CreatedDatePicker({ onDone }: { onDone: (date: Date | undefined) => void }) {
  const locale = pickerLocale(useBlocState(useProvided(LocaleCubit)));
  const [today] = useState(() => new Date());
  const lastDate = new Date(today.getTime() + 365 * DAY_MS);
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible
      date={today}
      validRange={{ startDate: FIRST_DATE, endDate: lastDate }}
      startYear={FIRST_DATE.getFullYear()}
      endYear={lastDate.getFullYear()}
      onConfirm={({ date }) => onDone(date)}
      onDismiss={() => onDone(undefined)}
    />
  );
}
