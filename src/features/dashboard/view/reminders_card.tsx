import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { DateData } from 'react-native-calendars';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import type { MonthSegment } from './month_focus';
import { SegmentedControl } from './segmented_control';

// The calendar library loads, in a chunk of its own on the web, when a card first shows it.
const RemindersCalendar = lazy(() => import('./reminders_calendar'));

const CALENDAR_HEIGHT = 300;

interface RemindersCardProps {
  language: string;
  focusedDay: Date;
  selectedDay?: Date;
  segment: MonthSegment;
  markers: ReadonlyMap<string, number>;
  /** The titles of the reminders of the tapped day. */
  titles: readonly string[];
  /** The month's reminders are on their way: the calendar stays, a small indicator beside the title. */
  loading: boolean;
  /** The month's reminders could not be loaded. */
  failed: boolean;
  onSegmentChanged: (segment: MonthSegment) => void;
  onDaySelected: (day: DateData) => void;
  /** The calendar moved to a month, by its arrows, a swipe or the focused day. */
  onMonthShown: (month: DateData) => void;
}

/** The white card: its title, the month control, the month calendar, the tapped day's reminders. */
export function RemindersCard(props: RemindersCardProps) {
  const localizations = AppLocalizations.of();
  const segments = [
    localizations?.previous ?? 'Previous',
    localizations?.today ?? 'Today',
    localizations?.next ?? 'Next',
  ];
  return (
    <View style={[styles.card, { margin: w(12), padding: w(12), borderRadius: w(16), gap: h(12) }]}>
      <View style={[styles.titleRow, { gap: w(10) }]}>
        <Text style={[styles.title, { fontSize: adaptSize(18) }]}>
          {localizations?.reminders ?? 'Reminders'}
        </Text>
        {props.loading ? <ActivityIndicator size={adaptSize(16)} /> : null}
      </View>
      <SegmentedControl
        labels={segments}
        selectedIndex={props.segment}
        onChanged={(index) => props.onSegmentChanged(index as MonthSegment)}
      />
      {/* A still placeholder: a spinner here would render on every frame and starve the calendar's own. */}
      <Suspense fallback={<View style={{ height: h(CALENDAR_HEIGHT) }} />}>
        <RemindersCalendar
          language={props.language}
          focusedDay={props.focusedDay}
          selectedDay={props.selectedDay}
          markers={props.markers}
          onDaySelected={props.onDaySelected}
          onMonthShown={props.onMonthShown}
        />
      </Suspense>
      {props.failed ? (
        <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>Server error!</Text>
      ) : null}
      {props.titles.map((title, index) => (
        <View key={index} style={[styles.titleRow, { gap: w(10) }]}>
          <View style={styles.dot} />
          <Text style={[CustomTextStyles.titleSmall, styles.reminderTitle, { fontSize: adaptSize(16) }]}>
            {title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: appColors.black, fontFamily: poppinsFamily(600) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#448AFF' },
  reminderTitle: { color: appColors.black, flexShrink: 1 },
  centredText: { textAlign: 'center' },
});
