import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { DateData } from 'react-native-calendars';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { GetDocumentByCategory, GetReminderByDate } from '../bloc/dashboard_event';
import { DashboardStatus } from '../bloc/dashboard_state';
import { chartValuesOf } from './chart_values';
import { clampToCalendar, focusAfterSegment, MonthSegment, monthRequestOf } from './month_focus';
import { markersByDay, titlesOnDay } from './reminder_days';
import { RemindersCard } from './reminders_card';

// The chart library is evaluated when a card first shows it, not at start-up.
const DocumentsByCategoryCard = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return require('./documents_by_category_card') as typeof import('./documents_by_category_card');
});

/** The dashboard for a user allowed to see it: follows the app-wide dashboard state machine. */
export function DashboardBody() {
  const dashboardBloc = useProvided(DashboardBloc);
  const state = useBlocState(dashboardBloc);
  const language = useBlocState(useProvided(LocaleCubit));
  const localizations = AppLocalizations.of();
  const [focusedDay, setFocusedDay] = useState(() => clampToCalendar(new Date()));
  const [segment, setSegment] = useState<MonthSegment>(MonthSegment.today);
  const [selectedDay, setSelectedDay] = useState<Date>();
  const [titles, setTitles] = useState<readonly string[]>([]);

  const askForMonth = (day: Date) => {
    const { month, year } = monthRequestOf(day);
    dashboardBloc.add(new GetReminderByDate(month, year));
  };

  const firstBuild = useRef(true);
  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    dashboardBloc.add(new GetDocumentByCategory());
    askForMonth(focusedDay);
    // Once, when the tab is built: later months are asked for by the month control.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noData = (
    <Text style={[CustomTextStyles.bodyMedium, styles.centredText, { marginVertical: h(16) }]}>
      {localizations?.noDataFound ?? 'No data found!'}
    </Text>
  );

  if (state.status === DashboardStatus.loading) return <ActivityIndicator style={styles.fill} />;
  if (state.status === DashboardStatus.failure) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>Server error!</Text>
      </View>
    );
  }
  if (state.status === DashboardStatus.initial)
    return <View style={[styles.fill, styles.centre]}>{noData}</View>;

  const categories = state.documentByCategoryList ?? [];
  const chartValues = chartValuesOf(categories);
  const reminders = state.remindersList ?? [];

  const onSegmentChanged = (next: MonthSegment) => {
    const day = focusAfterSegment(next, focusedDay, new Date());
    setSegment(next);
    setFocusedDay(day);
    askForMonth(day);
  };
  const onDaySelected = (day: DateData) => {
    const tapped = new Date(day.year, day.month - 1, day.day);
    setSelectedDay(tapped);
    setFocusedDay(tapped);
    setTitles(titlesOnDay(reminders, day.dateString));
  };

  let remindersPart;
  if (state.isRiminderLoading) remindersPart = <ActivityIndicator style={{ marginVertical: h(24) }} />;
  else if (reminders.length === 0) remindersPart = noData;
  else {
    remindersPart = (
      <RemindersCard
        language={language}
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        segment={segment}
        markers={markersByDay(reminders)}
        titles={titles}
        onSegmentChanged={onSegmentChanged}
        onDaySelected={onDaySelected}
      />
    );
  }

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(16) }}>
      {categories.length > 0 && chartValues.size > 0 ? (
        <Suspense fallback={<ActivityIndicator style={{ height: h(240) }} />}>
          <DocumentsByCategoryCard
            title={localizations?.documentsByCategory ?? 'Documents by Category'}
            values={chartValues}
          />
        </Suspense>
      ) : (
        noData
      )}
      {remindersPart}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
