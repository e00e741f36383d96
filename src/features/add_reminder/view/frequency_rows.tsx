/*
 * Shows the extra inputs that a repeating reminder's frequency needs: day checkboxes, one weekly
 * radio choice, or a month and a day for each period. The exported component picks the variant
 * from the frequency and the kind of rows held in the values, and the private components below it
 * only draw. They keep no state: a press or a choice is reported through callbacks with the day or
 * quarter number, and the change is seen once new values arrive. Labels come from the
 * localizations, with the row's own name, an English text or a dash as fallback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import type { AppLocalizations } from '../../localization/app_localizations';
import { AppLocalizations as Localizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { fieldLabelStyle } from '../../widgets/form_field_style';
import { Frequency } from '../../reminder_screen/model/frequency';
import type { DailyRow, PeriodRow } from '../model/reminder_rows';
import { DAY_NAMES } from '../model/reminder_rows';
import type { ReminderFormValues } from '../model/reminder_form_values';

/**
 * The weekday fields of the localizations, spelled out so that indexing them with one is
 * type-checked.
 */
type DayKey = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
/**
 * The index is the day number, Sunday being 0. The order must match DAY_NAMES, since the weekly
 * choice takes the name from one list and the key from the other at the same index: day 2 is
 * "tuesday".
 */
const DAY_KEYS: readonly DayKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/**
 * Quarters and half-years together, because both are drawn by the same period rows.
 */
type PeriodKey = 'janMar' | 'aprJun' | 'julSept' | 'octDec' | 'janJun' | 'julDec';
/**
 * Keyed by the row's name; each entry pairs the localization field with the English text used when
 * no translation is there.
 */
const PERIOD_LABELS: Record<string, [PeriodKey, string]> = {
  JAN_MAR: ['janMar', 'Jan - Mar'],
  APR_JUN: ['aprJun', 'Apr - Jun'],
  JUL_SEPT: ['julSept', 'Jul - Sept'],
  OCT_DEC: ['octDec', 'Oct - Dec'],
  JAN_JUN: ['janJun', 'Jan - Jun'],
  JUL_DEC: ['julDec', 'Jul - Dec'],
};

/**
 * Month names in lower case, as the localizations spell their fields; monthLabel makes such a key
 * from a month's name.
 */
type MonthKey =
  | 'january'
  | 'february'
  | 'march'
  | 'april'
  | 'may'
  | 'june'
  | 'july'
  | 'august'
  | 'september'
  | 'october'
  | 'november'
  | 'december';

/**
 * Texts, because the dropdown works with texts: index 0 gives "1" and index 30 gives "31". The
 * same list serves each period row, whatever month is chosen.
 */
const DAYS_OF_MONTH = Array.from({ length: 31 }, (_unused, index) => String(index + 1));

/**
 * "JAN_MAR" gives the janMar translation, or "Jan - Mar" without one; a name outside the table
 * gives a dash.
 */
function periodLabel(name: string, t: AppLocalizations | undefined): string {
  // The Record type promises an entry for any string, but an unknown name yields undefined at run
  // time, hence the test below.
  const entry = PERIOD_LABELS[name];
  return entry === undefined ? ' -' : (t?.[entry[0]] ?? entry[1]);
}

function monthLabel(name: string, t: AppLocalizations | undefined): string {
  // The cast is only a claim to the compiler: a name that is no month simply finds nothing in the
  // lookup below.
  const key = name.toLowerCase() as MonthKey;
  // "MARCH" is looked up as "march". Without a translation, a name made only of capitals A to Z is
  // shown as it stands, and any other name becomes a dash.
  return (t as Partial<Record<MonthKey, string>> | undefined)?.[key] ?? (/^[A-Z]+$/.test(name) ? name : ' -');
}

function Caption({ text }: { text: string }) {
  return <Text style={[CustomTextStyles.titleSmall, styles.caption, { marginTop: h(8) }]}>{text}</Text>;
}

function DailyRows({
  rows,
  onActive,
}: {
  rows: DailyRow[];
  /**
   * Gets the day number and the state wanted after the press, not the one shown.
   */
  onActive: (day: number, active: boolean) => void;
}) {
  const t = Localizations.of();
  const boxLabel = [fieldLabelStyle(), useStartAlignedText()];
  return (
    <View>
      <Caption text={t?.weekDays ?? 'Week Days'} />
      <View style={styles.wrap}>
        {rows.map((row) => (
          <Checkbox.Item
            key={row.dayOfWeek}
            label={row.name}
            status={row.isActive ? 'checked' : 'unchecked'}
            onPress={() => onActive(row.dayOfWeek, !row.isActive)}
            color={appColors.primary}
            mode="android"
            position="leading"
            labelStyle={boxLabel}
            style={styles.item}
          />
        ))}
      </View>
    </View>
  );
}

function WeeklyDay({ weekDay, onDay }: { weekDay: number; onDay: (day: number) => void }) {
  const t = Localizations.of();
  return (
    <View>
      <Caption text={t?.weekDays ?? 'Week Days'} />
      <RadioButton.Group value={String(weekDay)} onValueChange={(value) => onDay(Number(value))}>
        <View style={styles.wrap}>
          {DAY_NAMES.map((name, day) => (
            <RadioButton.Item
              key={name}
              value={String(day)}
              label={t?.[DAY_KEYS[day]] ?? name}
              color={appColors.primary}
              mode="android"
              position="leading"
              style={styles.item}
            />
          ))}
        </View>
      </RadioButton.Group>
    </View>
  );
}

/**
 * Shared by the quarterly and half-yearly variants, which differ only in caption and rows.
 */
interface PeriodRowsProps {
  caption: string;
  rows: PeriodRow[];
  /**
   * One callback serves both dropdowns of a row; field says which of the two numbers changed, and
   * quarter names the row.
   */
  onValue: (quarter: number, field: 'month' | 'day', value: number) => void;
}

function PeriodRows({ caption, rows, onValue }: PeriodRowsProps) {
  const t = Localizations.of();
  return (
    <View style={{ gap: h(8) }}>
      <Caption text={caption} />
      <View style={[styles.line, { gap: w(8) }]}>
        <View style={styles.period} />
        <Text style={[CustomTextStyles.labelLarge, styles.choice]}>{t?.month ?? 'Month'}</Text>
        <Text style={[CustomTextStyles.labelLarge, styles.choice]}>{t?.day ?? 'Day'}</Text>
      </View>
      {rows.map((row) => {
        // Kept in the same order as monthValues, so a label's index leads back to the month's id
        // when one is chosen.
        const months = row.monthValues.map((month) => monthLabel(month.name, t));
        // Gives -1 when the stored month is not among this period's months; the dropdown then
        // shows no selection instead of a wrong month.
        const shownMonth = row.monthValues.findIndex((month) => month.id === row.month);
        const label = periodLabel(row.name, t);
        return (
          <View key={row.quarter} style={[styles.line, { gap: w(8) }]} testID={`period-${row.name}`}>
            <Text style={[CustomTextStyles.bodyMedium, styles.period]}>{label}</Text>
            <View style={styles.choice}>
              <CustomDropdownWidget
                label={`${label} ${t?.month ?? 'Month'}`}
                items={months}
                showLabel={false}
                selectedValue={shownMonth < 0 ? undefined : months[shownMonth]}
                onChanged={(text) => onValue(row.quarter, 'month', row.monthValues[months.indexOf(text)].id)}
              />
            </View>
            <View style={styles.choice}>
              <CustomDropdownWidget
                label={`${label} ${t?.day ?? 'Day'}`}
                items={DAYS_OF_MONTH}
                showLabel={false}
                selectedValue={String(row.day)}
                onChanged={(text) => onValue(row.quarter, 'day', Number(text))}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

interface FrequencyRowsProps {
  values: ReminderFormValues;
  onDayActive: (day: number, active: boolean) => void;
  onWeekDay: (day: number) => void;
  onPeriodValue: (quarter: number, field: 'month' | 'day', value: number) => void;
}

/** What the chosen frequency asks for: days, one weekly day, or the period dates. */
export function FrequencyRows({ values, onDayActive, onWeekDay, onPeriodValue }: FrequencyRowsProps) {
  const t = Localizations.of();
  const { frequency, rows } = values;
  // The kind is tested beside the frequency because it narrows the type of rows, and because rows
  // of another kind could not be drawn as days.
  if (frequency === Frequency.daily && rows.kind === 'daily') {
    return <DailyRows rows={rows.rows} onActive={onDayActive} />;
  }
  // No test of the rows here: the weekly day is held in values.weekDay.
  if (frequency === Frequency.weekly) return <WeeklyDay weekDay={values.weekDay} onDay={onWeekDay} />;
  if (frequency === Frequency.quarterly && rows.kind === 'period') {
    return (
      <PeriodRows
        caption={t?.selectQuarterDate ?? 'Select Quarter Dates'}
        rows={rows.rows}
        onValue={onPeriodValue}
      />
    );
  }
  if (frequency === Frequency.halfYearly && rows.kind === 'period') {
    return (
      <PeriodRows
        caption={`${t?.selectDate ?? 'Select'} Half-Year Dates`}
        rows={rows.rows}
        onValue={onPeriodValue}
      />
    );
  }
  // Any other frequency, or rows whose kind does not fit the chosen one, adds no inputs.
  return null;
}

const styles = StyleSheet.create({
  caption: { color: appColors.black },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { paddingHorizontal: 0, paddingVertical: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 3 },
  choice: { flex: 4 },
});
