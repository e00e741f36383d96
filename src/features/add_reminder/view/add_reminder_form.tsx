/*
 * Draws the reminder's fields from the values it is given and keeps no state of its own. Each edit
 * goes up through onChange as a function from the current values to the next ones, either a plain
 * merge or one of the model's edit helpers. The new values then come back as props. Dropdowns
 * speak in shown texts, so choices are turned back into positions or users before they reach the
 * model. The frequency parts appear only while the reminder repeats.
 */
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { appLog } from '../../../utils/app_log';
import { h, w } from '../../../utils/size_utils';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import {
  frequencyCodeOf,
  getLocalizedFrqs,
  localizedFrequencies,
} from '../../reminder_screen/model/frequency';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CustomMultiselectDropdownWidget } from '../../widgets/custom_multiselect_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { distinctNames } from '../../widgets/document_form_parts';
import { fieldLabelStyle } from '../../widgets/form_field_style';
import { KeyboardAwareFormScroll } from '../../widgets/keyboard_aware_form_scroll';
import { chooseFrequency, chooseUsers, setDayActive, setPeriodValue } from '../model/reminder_form_edits';
import type { ReminderFormValues } from '../model/reminder_form_values';
import { FrequencyRows } from './frequency_rows';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { ReminderDateFields } from './reminder_date_fields';

/**
 * Builds a validator from its message: an empty text gives the message, and undefined means the
 * field is valid. Only the empty string fails, so a single space passes.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

interface AddReminderFormProps {
  values: ReminderFormValues;
  /**
   * Undefined until the list has loaded; the form then works with an empty list and offers no
   * names.
   */
  users: readonly UserDropdownModel[] | undefined;
  /**
   * Takes a function and not finished values, so two edits made before the next render build on
   * each other instead of the second undoing the first.
   */
  onChange: (change: (values: ReminderFormValues) => ReminderFormValues) => void;
  /**
   * Called as it is by the save button; validating is left to the owner of the form key.
   */
  onSave: () => void;
}

/** The reminder's fields, from subject to the buttons. */
export function AddReminderForm({ values, users = [], onChange, onSave }: AddReminderFormProps) {
  // May be undefined, which is why each label below carries an English fallback.
  const t = AppLocalizations.of();
  // Labelled in the size of the form's other labels.
  const boxLabel = [fieldLabelStyle(), useStartAlignedText()];
  // The order matters: a text's index in this list is the position that frequencyCodeOf and
  // chooseFrequency take.
  const frequencies = localizedFrequencies(t);
  // A user without either name shows as one blank and is not offered.
  const names = distinctNames(users.map((user) => user.shownName).filter((name) => name !== ' '));
  // Merges plain fields that affect nothing else. Edits that touch users, rows or the frequency go
  // through the model's helpers instead.
  const set = (changes: Partial<ReminderFormValues>) => onChange((current) => ({ ...current, ...changes }));
  return (
    <KeyboardAwareFormScroll contentContainerStyle={{ padding: w(16), gap: h(14) }}>
      <CustomTextFormField
        label={t?.subject ?? 'Subject'}
        value={values.subject}
        onChanged={(subject) => set({ subject })}
        validator={required(t?.subjectIsRequired ?? 'Subject is Required')}
      />
      <CustomTextFormField
        label={t?.message ?? 'Message'}
        value={values.message}
        maxLines={3}
        textInputType="multiline"
        onChanged={(message) => set({ message })}
        validator={required(t?.messageIsRequired ?? 'Message is Required')}
      />
      <View style={styles.boxes}>
        <Checkbox.Item
          label={t?.repeateReminder ?? 'Repeate Reminder'}
          status={values.isRepeated ? 'checked' : 'unchecked'}
          onPress={() => set({ isRepeated: !values.isRepeated })}
          color={appColors.primary}
          mode="android"
          position="leading"
          labelStyle={boxLabel}
          style={styles.box}
        />
        <Checkbox.Item
          label={t?.sendEmail ?? 'Send Email'}
          status={values.isEmailNotification ? 'checked' : 'unchecked'}
          onPress={() => set({ isEmailNotification: !values.isEmailNotification })}
          color={appColors.primary}
          mode="android"
          position="leading"
          labelStyle={boxLabel}
          style={styles.box}
        />
      </View>
      <CustomMultiselectDropdownWidget
        label={t?.selectUsers ?? 'Select Users'}
        items={names}
        selectedValues={distinctNames(values.selectedUsers.map((user) => user.shownName))}
        onChanged={(chosen) => onChange((current) => chooseUsers(current, users, chosen))}
      />
      {values.isRepeated ? (
        <>
          <CustomDropdownWidget
            label={t?.frequency ?? 'Frequency'}
            items={frequencies}
            selectedValue={getLocalizedFrqs(values.frequency, t)}
            onChanged={(text) => {
              // The dropdown reports only the chosen text, so its position is looked up in the
              // same list that supplied the items. The third item, for instance, gives 2 in
              // whichever language is shown.
              const position = frequencies.indexOf(text);
              appLog(`frequency: ${text} ${frequencyCodeOf(position)}`);
              onChange((current) => chooseFrequency(current, position));
            }}
          />
          <FrequencyRows
            values={values}
            onDayActive={(day, active) => onChange((current) => setDayActive(current, day, active))}
            onWeekDay={(weekDay) => {
              appLog(`WEEKLY ${weekDay}`);
              // The weekly day is a plain field of the values, so a merge is enough, unlike the
              // daily and period rows, which are edited inside a list.
              set({ weekDay });
            }}
            onPeriodValue={(quarter, field, value) =>
              onChange((current) => setPeriodValue(current, quarter, field, value))
            }
          />
        </>
      ) : null}
      <ReminderDateFields
        values={values}
        onStart={(startDate) => set({ startDate })}
        onEnd={(endDate) => set({ endDate })}
      />
      <SaveCancelButtons onSave={onSave} />
    </KeyboardAwareFormScroll>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { paddingHorizontal: 0 },
});
