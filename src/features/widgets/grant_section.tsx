import { View } from 'react-native';

import { AppLocalizations } from '../localization/app_localizations';
import { CustomMultiselectDropdownWidget } from './custom_multiselect_dropdown_widget';
import { DateRangeField } from './date_range_field';
import { LeadingCheckbox } from './leading_checkbox';
import type { GrantChoice } from './grants';

interface GrantSectionProps extends GrantFieldsProps {
  testID: string;
  label: string;
  names: readonly string[];
  chosenNames: readonly string[];
  onChosen: (names: string[]) => void;
  /** The period and download right show at once, not only once a name is chosen. */
  alwaysShowsGrant?: boolean;
}

/** A multiple choice of roles (or users); once one is chosen, the period and right they share. */
export function GrantSection({
  testID,
  label,
  names,
  chosenNames,
  onChosen,
  alwaysShowsGrant = false,
  ...grant
}: GrantSectionProps) {
  return (
    <View testID={testID}>
      <CustomMultiselectDropdownWidget
        label={label}
        selectedValues={chosenNames}
        items={names}
        onChanged={onChosen}
      />
      {alwaysShowsGrant || chosenNames.length > 0 ? <GrantFields {...grant} /> : null}
    </View>
  );
}

interface GrantFieldsProps {
  choice: GrantChoice;
  onChange: (change: Partial<GrantChoice>) => void;
}

/** The period and download right that all chosen roles (or all chosen users) share. */
function GrantFields({ choice, onChange }: GrantFieldsProps) {
  const localizations = AppLocalizations.of();
  const dateIsRequired = localizations?.dateIsRequired ?? 'Date is Required';
  return (
    <>
      <LeadingCheckbox
        label={localizations?.spacifyThePeriod ?? 'Specify the period'}
        checked={choice.isTimeBound}
        onToggle={() => onChange({ isTimeBound: !choice.isTimeBound })}
      />
      {/* Unticking hides the period but keeps its days. */}
      {choice.isTimeBound ? (
        <DateRangeField
          label={localizations?.selectDate ?? 'Select date'}
          hintText="select date..."
          firstDay={choice.firstDay}
          lastDay={choice.lastDay}
          validator={(text) => (text === '' ? dateIsRequired : undefined)}
          onApply={(firstDay, lastDay) => onChange({ firstDay, lastDay })}
          onCancel={() => onChange({ firstDay: undefined, lastDay: undefined })}
        />
      ) : null}
      <LeadingCheckbox
        label={localizations?.allowDownload ?? 'Allow Download'}
        checked={choice.isAllowDownload}
        onToggle={() => onChange({ isAllowDownload: !choice.isAllowDownload })}
      />
    </>
  );
}
