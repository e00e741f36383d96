/*
 * Supplies the inputs that make up a user form: text fields over a UserDetails value and a
 * multi-select of roles. Both parts are controlled: what they show comes from the parent, and an
 * edit goes back through a callback without being kept here. Roles are picked by name, and
 * chooseByName turns the picked names into the Chosen value that the parent stores.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import { chooseByName, type Chosen } from '../../widgets/grants';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { CustomMultiselectDropdownWidget } from '../../widgets/custom_multiselect_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { distinctNames } from '../../widgets/document_form_parts';
import type { FieldValidator } from '../../widgets/form';

/**
 * Every field is a required string, so a caller with no value yet passes an empty string, not
 * undefined.
 */
export interface UserDetails {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
}

/**
 * A field left out here gets an undefined validator, so a form names just the checks it wants.
 */
export type UserDetailChecks = Partial<Record<keyof UserDetails, FieldValidator>>;

interface UserDetailFieldsProps {
  values: UserDetails;
  /**
   * Receives the edited field alone: typing in Last Name gives { lastName: 'Ola' }. The receiver
   * has to merge it, since putting it in place of the whole object would lose the other three
   * fields.
   */
  onChanged: (changes: Partial<UserDetails>) => void;
  checks: UserDetailChecks;
  /** The add form takes digits for the number; the edit form shows the e-mail only. */
  numericMobile?: boolean;
  emailReadOnly?: boolean;
}

/** First name, last name, mobile number and e-mail of the user forms. */
export function UserDetailFields({
  values,
  onChanged,
  checks,
  numericMobile,
  emailReadOnly,
}: UserDetailFieldsProps) {
  const t = AppLocalizations.of();
  return (
    <>
      <CustomTextFormField
        label={t?.firstName ?? 'First Name'}
        value={values.firstName}
        onChanged={(firstName) => onChanged({ firstName })}
        validator={checks.firstName}
      />
      <CustomTextFormField
        label={t?.lastName ?? 'Last Name'}
        value={values.lastName}
        onChanged={(lastName) => onChanged({ lastName })}
        validator={checks.lastName}
      />
      <CustomTextFormField
        label={t?.mobileNumber ?? 'Mobile Number'}
        value={values.mobileNumber}
        onChanged={(mobileNumber) => onChanged({ mobileNumber })}
        textInputType={numericMobile ? 'number' : 'text'}
        validator={checks.mobileNumber}
      />
      <CustomTextFormField
        label={t?.email ?? 'Email'}
        value={values.email}
        onChanged={(email) => onChanged({ email })}
        textInputType="email"
        readOnly={emailReadOnly}
        validator={checks.email}
      />
    </>
  );
}

interface RolesFieldProps {
  roles: readonly RoleDropdownModel[];
  /** The names offered, in list order. */
  names: readonly string[];
  /**
   * Its names mark the selected items; the rest of the value is not read here.
   */
  chosen: Chosen;
  onChosen: (chosen: Chosen) => void;
}

/** The roles by name: every role shown under a chosen name is chosen, by its id. */
export function RolesField({ roles, names, chosen, onChosen }: RolesFieldProps) {
  // Picked names are looked up in roles, while names decides what the list offers. A role without
  // a name takes part in the lookup as an empty string.
  const t = AppLocalizations.of();
  return (
    <CustomMultiselectDropdownWidget
      label={t?.roles ?? 'Roles'}
      items={distinctNames(names)}
      selectedValues={chosen.names}
      onChanged={(picked) => onChosen(chooseByName('roles', roles, (role) => role.name ?? '', picked))}
    />
  );
}
