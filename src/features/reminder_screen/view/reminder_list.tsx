/*
 * Fetches reminders through the route's bloc and shows them as cards under the filters. The filter
 * values live twice: in state for the inputs and in a ref for the fetches, which may run long
 * after the render that created them. Typing waits for a quiet period, while a frequency choice or
 * the return from the form fetches at once. The bloc's status then decides whether a spinner, a
 * failure text, an empty notice or the cards appear below the filters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { h } from '../../../utils/size_utils';
import { useQuietPeriod } from '../../../utils/use_quiet_period';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { ReminderBloc } from '../bloc/reminder_bloc';
import { DeleteReminderEvent, GetAllReminder } from '../bloc/reminder_event';
import { ReminderStatus } from '../bloc/reminder_state';
import { frequencyCodeOf, getLocalizedFrqs } from '../model/frequency';
import type { RemindersModel } from '../model/reminders_model';
import { ReminderCard } from './reminder_card';
import { type ReminderFilterValues, ReminderFilters } from './reminder_filters';

/**
 * Milliseconds without a further letter before a text search is sent.
 */
const SEARCH_QUIET_MS = 1000;

/** The frequency the list asks for: none and "-1" ask for every one. */
function frequencyFilter(position: number | undefined): string {
  // Tested against undefined because position 0 is a choice like the others and must reach the
  // code lookup.
  if (position === undefined) return '';
  const code = frequencyCodeOf(position);
  return code === '-1' ? '' : code;
}

/**
 * The parent must keep onReady the same function between renders: it is a dependency of the effect
 * that sends the first fetch.
 */
interface ReminderListProps {
  claims: readonly string[];
  /** Called with the list's fetch, for the add button's return. */
  onReady: (fetchWithCurrentFilters: () => void) => void;
}

/** The filters and the cards, over the list's state machine; only with the view claim. */
export function ReminderList({ claims, onReady }: ReminderListProps) {
  const t = AppLocalizations.of();
  const bloc = useProvided(ReminderBloc);
  const state = useBlocState(bloc);
  const [filters, setFilters] = useState<ReminderFilterValues>({ subject: '', message: '' });
  // The newest filters, readable from callbacks that were created in an earlier render. Reading
  // the state there would give the values of that older render.
  const current = useRef(filters);
  const afterQuiet = useQuietPeriod(SEARCH_QUIET_MS);

  // Depends on the bloc alone, so it stays the same function while filters change. It reads the
  // ref when it runs, not when it is scheduled.
  const fetchWithCurrentFilters = useCallback(() => {
    const { subject, message, frequency } = current.current;
    // Asks for the first 200 reminders with nothing skipped; the list requests no further page.
    bloc.add(new GetAllReminder('startDate desc', '200', '0', subject, message, frequencyFilter(frequency)));
  }, [bloc]);

  // The opening fetch sorts by creation date, unlike the later filtered ones, which sort by start
  // date. With stable dependencies it runs once per mount, and it also hands the parent the
  // function for later fetches.
  useEffect(() => {
    const { subject, message } = current.current;
    bloc.add(new GetAllReminder('createdDate desc', '200', '0', subject, message, ''));
    onReady(fetchWithCurrentFilters);
  }, [bloc, fetchWithCurrentFilters, onReady]);

  // The ref is written before the state is set, so a fetch in the same handler already sees the
  // change. Merging from the ref also keeps two changes made before the next render.
  const change = (changes: Partial<ReminderFilterValues>) => {
    current.current = { ...current.current, ...changes };
    setFilters(current.current);
  };
  const onText = (changes: Partial<ReminderFilterValues>) => {
    change(changes);
    afterQuiet(fetchWithCurrentFilters);
  };
  // The change has to come before the fetch, which takes the frequency from the ref. A choice is a
  // single act, so it does not wait for a quiet period.
  const onFrequencyChosen = (position: number) => {
    change({ frequency: position });
    appLog(`frequency: ${getLocalizedFrqs(position, t)} ${frequencyCodeOf(position)}`);
    fetchWithCurrentFilters();
  };

  const onEdit = useCallback(
    (reminder: RemindersModel) => {
      // The promise settles when the form is left, and the list is then fetched again with
      // whatever the filters hold at that time. A reminder without an id passes the empty text.
      void NavigatorService.pushNamed(RouteNames.addReminder, { reminderId: reminder.id ?? '' }).then(
        fetchWithCurrentFilters,
      );
    },
    [fetchWithCurrentFilters],
  );
  const onDelete = useCallback(
    (reminder: RemindersModel) => {
      // The delete is sent only from the dialog's confirmation. Going back then closes the dialog
      // without waiting for the service's answer.
      void showCommonDialog(
        () => {
          bloc.add(new DeleteReminderEvent(reminder.id ?? ''));
          NavigatorService.goBack();
        },
        t?.areYouSureYouWantToDelete ?? 'Are you sure you want to delete ?',
        { isWarning: true },
      );
    },
    [bloc, t],
  );

  const canEdit = claims.includes('REMINDER_EDIT_REMINDER');
  const canDelete = claims.includes('REMINDER_DELETE_REMINDER');
  const list = state.allReminder ?? [];
  let content;
  // Loading replaces the cards but not the filters, which are rendered outside this choice. The
  // input being typed in therefore survives a fetch.
  if (state.status === ReminderStatus.initial || state.status === ReminderStatus.loading) {
    content = <ActivityIndicator accessibilityRole="progressbar" size="large" color={appColors.primary} />;
  } else if (state.status === ReminderStatus.failure) {
    content = (
      <Text
        style={[CustomTextStyles.bodyMedium, styles.message]}
      >{`${t?.error ?? ''}Failed to load data`}</Text>
    );
  } else if (list.length === 0) {
    content = (
      <Text style={[CustomTextStyles.bodyMedium, styles.message]}>{t?.noDataFound ?? 'No data found'}</Text>
    );
  } else {
    // A reminder without an id is keyed by its position, for example at-2 for the third, so that
    // it still has a key of its own.
    content = list.map((reminder, index) => (
      <ReminderCard
        key={reminder.id ?? `at-${index}`}
        reminder={reminder}
        canEdit={canEdit}
        canDelete={canDelete}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ));
  }
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(96) }} keyboardShouldPersistTaps="handled">
      <ReminderFilters
        values={filters}
        onSubjectChanged={(subject) => onText({ subject })}
        onMessageChanged={(message) => onText({ message })}
        onFrequencyChosen={onFrequencyChosen}
      />
      <View>{content}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: 24 },
});
