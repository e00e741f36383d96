/*
 * Draws the add-document form and passes each input on to the form state. The bloc's state
 * supplies only the choices for categories, roles and users; what the person has entered lives in
 * form.values and changes through the form's setters. Dropdowns and grant sections work with
 * display names, which are turned back into records or stored values before they are set. Saving
 * is left to the caller through onSave.
 */
import { Text } from 'react-native';

import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { pickDocumentFile } from '../../../utils/pick_document_file';
import { h, w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CategoryDropdown, FormButtons } from '../../widgets/document_form_parts';
import { GrantSection } from '../../widgets/grant_section';
import { chooseByName, roleChoiceNames, roleName, userChoiceNames, userName } from '../../widgets/grants';
import { KeyboardAwareFormScroll } from '../../widgets/keyboard_aware_form_scroll';
import { MetaTagSection } from '../../widgets/meta_tag_fields';
import type { AddDocumentState } from '../bloc/add_document_state';
import type { AddDocumentFormState } from './add_document_form_state';
import { storageChoices } from './add_document_form_state';
import { DocumentFileRow } from './document_file_row';

interface AddDocumentFormProps {
  state: AddDocumentState;
  form: AddDocumentFormState;
  onSave: () => void;
}

/** The fields of the add-document form, top to bottom. */
export function AddDocumentForm({ state, form, onSave }: AddDocumentFormProps) {
  // May be undefined, so each label taken from it has an English text to fall back on.
  const localizations = AppLocalizations.of();
  const { name, description, category, storage, roles, users, file, roleGrant, userGrant } = form.values;
  // Roles and users that are not loaded, or failed to load, become empty lists, so their sections
  // still show but offer no names. The category dropdown gets its list as it is, undefined
  // included.
  const roleList = state.roleDropdownList ?? [];
  const userList = state.userDropdownList ?? [];
  const nameIsRequired = localizations?.nameIsRequired ?? 'Name is Required';

  // The result is told apart by the key it holds. A wrong type only shows the toast and leaves the
  // chosen file as it was; a result with neither key changes nothing.
  const chooseFile = async () => {
    const pick = await pickDocumentFile();
    if ('wrongType' in pick) ToastUtils.showToast('Please select file');
    if ('file' in pick) form.setFile(pick.file);
  };

  const chooseStorage = (title: string) => {
    // The dropdown hands back the title alone, so the value to store is looked up by it. Titles
    // must be unique, as the first match wins, and a title not in the list gives an empty value.
    const value = storageChoices.find((choice) => choice.title === title)?.value ?? '';
    appLog(`storage: ${title} ${value}`);
    // Title and value are set together: the title is what the dropdown shows as selected, and the
    // value goes with it.
    form.setStorage({ title, value });
  };

  // The meta tag at index 0 cannot be removed, so the form keeps at least its first row. For roles
  // and users, chooseByName gets the same list and naming function the section deals with, so that
  // the chosen names lead back to their records.
  return (
    <KeyboardAwareFormScroll contentContainerStyle={{ padding: w(16), gap: h(16) }}>
      <Text style={CustomTextStyles.titleMedium}>{localizations?.documentUpload ?? 'Document Upload'}</Text>
      <DocumentFileRow fileName={file?.name} onChoose={() => void chooseFile()} />
      <CustomTextFormField
        label={localizations?.name ?? 'Name'}
        value={name}
        onChanged={form.setName}
        validator={(text) => (text === '' ? nameIsRequired : undefined)}
      />
      <CategoryDropdown
        categories={state.categoryDropdownList}
        selectedName={category?.name}
        onChosen={form.setCategory}
      />
      <CustomDropdownWidget
        label={localizations?.storage ?? 'Storage'}
        selectedValue={storage.title}
        items={storageChoices.map((choice) => choice.title)}
        onChanged={chooseStorage}
      />
      <CustomTextFormField
        label={localizations?.description ?? 'Description'}
        value={description}
        onChanged={form.setDescription}
        maxLines={3}
      />
      <MetaTagSection
        fields={form.metaTags}
        addFallback="Add Meta Tag"
        onAdd={form.metaTags.append}
        isRemovable={(index) => index > 0}
      />
      <GrantSection
        testID="role-grants"
        label={localizations?.assignShareWithRoles ?? 'Assign/share with roles'}
        names={roleChoiceNames(roleList)}
        chosenNames={roles.names}
        onChosen={(names) => form.setRoles(chooseByName('roles', roleList, roleName, names))}
        choice={roleGrant}
        onChange={form.updateRoleGrant}
      />
      <GrantSection
        testID="user-grants"
        label={localizations?.assignShareWithUsers ?? 'Assign/share with users'}
        names={userChoiceNames(userList)}
        chosenNames={users.names}
        onChosen={(names) => form.setUsers(chooseByName('users', userList, userName, names))}
        choice={userGrant}
        onChange={form.updateUserGrant}
      />
      <FormButtons onSave={onSave} />
    </KeyboardAwareFormScroll>
  );
}
