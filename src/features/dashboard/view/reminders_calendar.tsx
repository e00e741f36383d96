import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { PanResponder, View } from 'react-native';
// The month view's own file: the package root brings the agenda, timeline and list views too.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars';

import { appColors } from '../../../theme/app_colors';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, MIN_TOUCH_TARGET, w } from '../../../utils/size_utils';
import { isRightToLeft } from '../../localization/app_localizations_scope';
import { CalendarHeader, type ShownMonth } from './calendar_header';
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

interface HeaderSettings {
  monthFormat: string;
  dayNames: readonly string[];
  atFirstMonth: boolean;
  atLastMonth: boolean;
  /** Takes the header's way to move the month, for a swipe to use. */
  onMoveMonth: (move: (count: number) => void) => void;
}

const HeaderSettingsContext = createContext<HeaderSettings | undefined>(undefined);

// The library draws a custom header as a component of its own: one type for every render.
function LabelledHeader(props: { month: ShownMonth; addMonth: (count: number) => void; testID?: string }) {
  const settings = useContext(HeaderSettingsContext);
  const onMoveMonth = settings?.onMoveMonth;
  const { addMonth } = props;
  useEffect(() => onMoveMonth?.(addMonth), [onMoveMonth, addMonth]);
  if (settings === undefined) return null;
  return <CalendarHeader {...settings} month={props.month} addMonth={addMonth} testID={props.testID} />;
}

// A sideways swipe at least this long moves the month.
const SWIPE_LENGTH = 40;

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

  const [moveMonth, setMoveMonth] = useState<{ by: (count: number) => void }>();
  const onMoveMonth = useCallback((by: (count: number) => void) => setMoveMonth({ by }), []);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dx) > SWIPE_LENGTH / 2 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
        onPanResponderRelease: (_, move) => {
          if (Math.abs(move.dx) < SWIPE_LENGTH) return;
          // Content pulled toward the start brings the later month, as a page turns.
          const later = move.dx < 0 !== rtl;
          if (later ? atLastMonth : atFirstMonth) return;
          moveMonth?.by(later ? 1 : -1);
        },
      }),
    [rtl, atFirstMonth, atLastMonth, moveMonth],
  );
  const headerSettings: HeaderSettings = {
    monthFormat: calendarLocales[language].monthFormat,
    dayNames: calendarLocales[language].dayNamesShort,
    atFirstMonth,
    atLastMonth,
    onMoveMonth,
  };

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
    <HeaderSettingsContext value={headerSettings}>
      {/* Out to the card's edges: seven columns a finger wide need the whole width. */}
      <View {...swipe.panHandlers} style={{ marginHorizontal: -w(CARD_PADDING) }}>
        <Calendar
          key={language}
          testID="reminders-calendar"
          initialDate={focusedKey}
          minDate={localDayKey(CALENDAR_FIRST_DAY)}
          maxDate={localDayKey(CALENDAR_LAST_DAY)}
          firstDay={0}
          markingType="multi-dot"
          markedDates={markedDates}
          onDayPress={onDaySelected}
          onMonthChange={(month) => {
            setMoved({ from: focusedKey, month: monthIndex(month.year, month.month) });
            props.onMonthShown(month);
          }}
          customHeader={LabelledHeader}
          theme={calendarTheme}
        />
      </View>
    </HeaderSettingsContext>
  );
}

const DAY = MIN_TOUCH_TARGET;

/** The reminders card's padding, which the calendar reaches over. */
export const CARD_PADDING = 12;

const calendarTheme = {
  todayTextColor: appColors.primary,
  selectedDayBackgroundColor: appColors.primary,
  selectedDayTextColor: appColors.white,
  textDayFontFamily: poppinsFamily(400),
  textDayFontWeight: '400',
  textDayFontSize: adaptSize(14),
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0 },
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
  // Each day a finger's size; the markers under the number sit inside the selected day's circle.
  'stylesheet.day.basic': {
    base: { width: DAY, height: DAY, alignItems: 'center' },
    today: { borderRadius: DAY / 2 },
    selected: { backgroundColor: appColors.primary, borderRadius: DAY / 2 },
    text: { marginTop: 9, fontSize: adaptSize(14), fontFamily: poppinsFamily(400), fontWeight: '400' },
  },
} as const;
