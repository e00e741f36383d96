/*
 * Draws the calendar's header from props alone: the month's title between two arrows, with the row
 * of day names below. It keeps no state; an arrow only reports a step of -1 or 1 through addMonth,
 * and the title changes when a new month comes in as a prop. In a right-to-left language the
 * chevrons swap while the steps stay the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useRightToLeft } from '../../localization/app_localizations_scope';
import { touchArea } from '../../widgets/touch_area';

/** The month the calendar shows, as its library hands it to a header. */
export interface ShownMonth {
  /**
   * The header needs nothing else of the month, so an object with this one method will do.
   */
  toString(pattern: string): string;
}

export interface CalendarHeaderProps {
  month: ShownMonth;
  /** Moves the calendar by that many months. */
  addMonth: (count: number) => void;
  /**
   * Handed unchanged to the month's toString.
   */
  monthFormat: string;
  /** The short day names, Sunday first. */
  dayNames: readonly string[];
  /**
   * Disables the previous arrow, so no step before the first month can start here.
   */
  atFirstMonth: boolean;
  /**
   * The same limit for the next arrow.
   */
  atLastMonth: boolean;
  /**
   * A prefix for the parts: "reminders-calendar.header" gives
   * "reminders-calendar.header.leftArrow", ".title" and ".rightArrow" after the same stem, which
   * the dashboard tests look up.
   */
  testID?: string;
}

/**
 * The month's name between its arrows, each a labelled button a finger wide, and the day names,
 * each taking a day's column so that a longer name ("sam.") is not cut.
 */
export function CalendarHeader(props: CalendarHeaderProps) {
  const t = AppLocalizations.of();
  // Changes only which chevron is drawn: the first arrow keeps the label "Previous month" and the
  // step -1 in both directions.
  const rtl = useRightToLeft();
  const { testID } = props;
  // Each day name also serves as its React key, so the names given have to differ from one
  // another.
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        <MonthArrow
          label={t?.previousMonth ?? 'Previous month'}
          icon={rtl ? 'chevron-right' : 'chevron-left'}
          disabled={props.atFirstMonth}
          onPress={() => props.addMonth(-1)}
          testID={`${testID}.leftArrow`}
        />
        <Text style={styles.monthText} testID={`${testID}.title`} accessibilityRole="header">
          {props.month.toString(props.monthFormat)}
        </Text>
        <MonthArrow
          label={t?.nextMonth ?? 'Next month'}
          icon={rtl ? 'chevron-left' : 'chevron-right'}
          disabled={props.atLastMonth}
          onPress={() => props.addMonth(1)}
          testID={`${testID}.rightArrow`}
        />
      </View>
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants">
        {props.dayNames.map((name) => (
          <Text key={name} style={styles.dayName} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One flag drives three things that must agree: the press is blocked, the screen reader hears the
 * button as disabled, and the icon turns grey.
 */
function MonthArrow(props: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={touchArea.atLeast}
      testID={props.testID}
    >
      <MaterialIcons
        name={props.icon}
        size={adaptSize(24)}
        color={props.disabled ? appColors.grey : appColors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthText: {
    fontFamily: poppinsFamily(600),
    fontSize: adaptSize(16),
    color: appColors.black,
  },
  dayNames: { flexDirection: 'row', marginTop: 2, marginBottom: 4 },
  dayName: {
    flex: 1,
    textAlign: 'center',
    fontFamily: poppinsFamily(500),
    fontSize: adaptSize(12),
    color: appColors.grey,
  },
});
