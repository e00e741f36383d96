import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
// The month view's own file: the package root brings the agenda, timeline and list views too.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars';

import { appColors } from '../../../theme/app_colors';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize } from '../../../utils/size_utils';
import { isRightToLeft } from '../../localization/app_localizations_scope';
import { type CalendarLocale, calendarLanguage, calendarLocales } from './calendar_locales';
import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, localDayKey } from './month_focus';

interface RemindersCalendarProps {
  /** The app's language code. */
  language: string;
  focusedDay: Date;
  selectedDay?: Date;
  /** Markers under each day, by "yyyy-MM-dd". */
  markers: ReadonlyMap<string, number>;
  onDaySelected: (day: DateData) => void;
  onMonthShown: (month: DateData) => void;
}

// The calendar's locale table (the library's date class, which its root exports as `LocaleConfig`)
// is global: the shown language is set on it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the date class ships no types
const localeTable = require('xdate') as {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
};

Object.assign(localeTable.locales, calendarLocales);

function writeCalendarIn(language: string): void {
  localeTable.defaultLocale = language;
}

const FIRST_MONTH = monthIndex(CALENDAR_FIRST_DAY.getFullYear(), CALENDAR_FIRST_DAY.getMonth() + 1);
const LAST_MONTH = monthIndex(CALENDAR_LAST_DAY.getFullYear(), CALENDAR_LAST_DAY.getMonth() + 1);
const MARKER_COLOUR = appColors.deepOrange;

function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/** The month of the focused day, weeks from Sunday, with a marker for each reminder starting on a day. */
export default function RemindersCalendar(props: RemindersCalendarProps) {
  const { focusedDay, selectedDay, markers, onDaySelected } = props;
  const language = calendarLanguage(props.language);
  writeCalendarIn(language);
  // The header is laid out in the app's direction: the earlier month's arrow points toward the start.
  const rtl = isRightToLeft(props.language);

  const focusedKey = localDayKey(focusedDay);
  const focusedMonth = monthIndex(focusedDay.getFullYear(), focusedDay.getMonth() + 1);
  // The month on screen: the focused day's until the calendar's own arrows or a swipe move it.
  const [moved, setMoved] = useState({ from: focusedKey, month: focusedMonth });
  const shownMonth = moved.from === focusedKey ? moved.month : focusedMonth;
  const atFirstMonth = shownMonth <= FIRST_MONTH;
  const atLastMonth = shownMonth >= LAST_MONTH;

  const markedDates: NonNullable<Parameters<typeof Calendar>[0]['markedDates']> = {};
  for (const [day, count] of markers) {
    markedDates[day] = {
      marked: true,
      dots: Array.from({ length: count }, (_, index) => ({
        key: String(index),
        color: MARKER_COLOUR,
        selectedDotColor: appColors.white,
      })),
    };
  }
  if (selectedDay !== undefined) {
    const key = localDayKey(selectedDay);
    markedDates[key] = { ...markedDates[key], selected: true, selectedColor: appColors.primary };
  }

  return (
    <Calendar
      key={language}
      testID="reminders-calendar"
      initialDate={focusedKey}
      minDate={localDayKey(CALENDAR_FIRST_DAY)}
      maxDate={localDayKey(CALENDAR_LAST_DAY)}
      firstDay={0}
      monthFormat={calendarLocales[language].monthFormat}
      markingType="multi-dot"
      markedDates={markedDates}
      onDayPress={onDaySelected}
      onMonthChange={(month) => {
        setMoved({ from: focusedKey, month: monthIndex(month.year, month.month) });
        props.onMonthShown(month);
      }}
      enableSwipeMonths
      disableArrowLeft={atFirstMonth}
      disableArrowRight={atLastMonth}
      // A swipe goes through these too: neither leaves the range.
      onPressArrowLeft={(previous) => !atFirstMonth && previous()}
      onPressArrowRight={(next) => !atLastMonth && next()}
      renderArrow={(direction) => (
        <MaterialIcons
          name={(direction === 'left') !== rtl ? 'chevron-left' : 'chevron-right'}
          size={adaptSize(24)}
          color={(direction === 'left' ? atFirstMonth : atLastMonth) ? appColors.grey : appColors.primary}
        />
      )}
      theme={{
        todayTextColor: appColors.primary,
        selectedDayBackgroundColor: appColors.primary,
        selectedDayTextColor: appColors.white,
        textDayFontFamily: poppinsFamily(400),
        textMonthFontFamily: poppinsFamily(600),
        textDayHeaderFontFamily: poppinsFamily(500),
        textDayFontWeight: '400',
        textMonthFontWeight: '400',
        textDayHeaderFontWeight: '400',
        textDayFontSize: adaptSize(14),
        textMonthFontSize: adaptSize(16),
        textDayHeaderFontSize: adaptSize(12),
      }}
    />
  );
}
