/*
 * Joins the dashboard's shared state to its two cards and keeps the calendar's own choices
 * locally: focused day, selected day, segment and listed titles. Opening the tab asks for the
 * categories and the focused month; later month changes come from the month control or the
 * calendar and go through `ask`. The answers return through the bloc's state, from which the
 * markers are worked out on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { GetDocumentByCategory, GetReminderByDate } from '../bloc/dashboard_event';
import { DashboardStatus } from '../bloc/dashboard_state';
import { CategoriesPart } from './categories_part';
import { clampToCalendar, focusAfterSegment, MonthSegment, monthRequestOf } from './month_focus';
import { markersByDay, titlesOnDay } from './reminder_days';
import { RemindersCard } from './reminders_card';

/** The dashboard for a user allowed to see it: each card follows its own part of the state machine. */
export function DashboardBody() {
  const dashboardBloc = useProvided(DashboardBloc);
  const state = useBlocState(dashboardBloc);
  const language = useBlocState(useProvided(LocaleCubit));
  const localizations = AppLocalizations.of();
  const [focusedDay, setFocusedDay] = useState(() => clampToCalendar(new Date()));
  const [segment, setSegment] = useState<MonthSegment>(MonthSegment.today);
  const [selectedDay, setSelectedDay] = useState<Date>();
  const [titles, setTitles] = useState<readonly string[]>([]);

  // The month last asked for: the calendar reports every month it shows, the asked one included.
  const askedMonth = useRef('');
  // The month is noted before the event is sent, so when the calendar reports that same month,
  // `onMonthShown` does not ask again.
  const ask = (month: string, year: string) => {
    askedMonth.current = `${month}/${year}`;
    dashboardBloc.add(new GetReminderByDate(month, year));
  };
  const askForMonth = (day: Date) => {
    const { month, year } = monthRequestOf(day);
    ask(month, year);
  };
  // Arrows and swipes move only the calendar, but its markers must be that month's.
  const onMonthShown = ({ month, year }: DateData) => {
    // Both sides are texts without leading zeros, such as "3/2026"; a padded "03/2026" would never
    // match and the month would be asked for twice.
    if (`${month}/${year}` !== askedMonth.current) ask(String(month), String(year));
  };

  // A ref outlives a repeated run of the effect, as React's strict mode makes in development, so
  // the first requests are sent once.
  const firstBuild = useRef(true);
  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    dashboardBloc.add(new GetDocumentByCategory());
    askForMonth(focusedDay);
    // Once, when the tab is built: later months are asked for by the month control and the calendar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noData = (
    <Text style={[CustomTextStyles.bodyMedium, styles.centredText, { marginVertical: h(16) }]}>
      {localizations?.noDataFound ?? 'No data found!'}
    </Text>
  );

  const reminders = state.remindersList ?? [];
  // The new day is passed on directly, because `focusedDay` still holds the old value until the
  // next render.
  const onSegmentChanged = (next: MonthSegment) => {
    const day = focusAfterSegment(next, focusedDay, new Date());
    setSegment(next);
    setFocusedDay(day);
    askForMonth(day);
  };
  const onDaySelected = (day: DateData) => {
    // The calendar counts months from 1 and `Date` from 0, so 5 March 2026 becomes `new Date(2026,
    // 2, 5)`, local midnight.
    const tapped = new Date(day.year, day.month - 1, day.day);
    setSelectedDay(tapped);
    setFocusedDay(tapped);
    // The titles are stored at the tap instead of being worked out on each render, so they stay
    // when another month's reminders replace the list.
    setTitles(titlesOnDay(reminders, day.dateString));
  };

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(16) }}>
      <CategoriesPart state={state} noData={noData} />
      <RemindersCard
        language={language}
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        segment={segment}
        markers={markersByDay(reminders)}
        titles={titles}
        loading={state.isRiminderLoading}
        failed={state.reminderStatus === DashboardStatus.failure}
        onSegmentChanged={onSegmentChanged}
        onDaySelected={onDaySelected}
        onMonthShown={onMonthShown}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
