/*
 * Draws two text searches and a frequency dropdown, all controlled by the parent: the values come
 * in as props and each change goes out through a callback. The dropdown deals in localized labels
 * while the parent keeps a position, so the choice is translated in both directions here.
 */
import { View } from 'react-native';

import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { getLocalizedFrqs, localizedFrequencies } from '../model/frequency';

export interface ReminderFilterValues {
  subject: string;
  message: string;
  /** The chosen frequency by its position in the choice list; none at first. */
  frequency?: number;
}

interface ReminderFiltersProps {
  values: ReminderFilterValues;
  onSubjectChanged: (text: string) => void;
  onMessageChanged: (text: string) => void;
  /**
   * Receives the index in the localized choice list, not the code the service is asked with; the
   * parent turns one into the other.
   */
  onFrequencyChosen: (position: number) => void;
}

/** The subject and message searches and the frequency choice above the reminder cards. */
export function ReminderFilters({
  values,
  onSubjectChanged,
  onMessageChanged,
  onFrequencyChosen,
}: ReminderFiltersProps) {
  const t = AppLocalizations.of();
  // The same array feeds the dropdown and the lookup of the chosen text, so the position reported
  // is the position shown. Two equal labels would both report the first one's position.
  const frequencies = localizedFrequencies(t);
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(12), gap: h(12) }}>
      <CustomTextFormField
        label={t?.subject ?? 'Subject'}
        value={values.subject}
        onChanged={onSubjectChanged}
      />
      <CustomTextFormField
        label={t?.message ?? 'Message'}
        value={values.message}
        onChanged={onMessageChanged}
      />
      <CustomDropdownWidget
        label={t?.frequency ?? 'Frequency'}
        items={frequencies}
        selectedValue={values.frequency === undefined ? undefined : getLocalizedFrqs(values.frequency, t)}
        onChanged={(text) => onFrequencyChosen(frequencies.indexOf(text))}
      />
    </View>
  );
}
