/*
 * Arranges a user form as a page that keeps no state of its own: details, chosen roles, loading
 * flag and form key come in as props, and edits leave through callbacks. Form wraps both the
 * progress indicator and the scrolling fields, so it stays mounted with its key while the two are
 * swapped. onSave goes to the buttons as it is, with no validation added here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, type FormKey } from '../../widgets/form';
import type { Chosen } from '../../widgets/grants';
import { KeyboardAwareFormScroll } from '../../widgets/keyboard_aware_form_scroll';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { RolesField, type UserDetailChecks, type UserDetails, UserDetailFields } from './user_form_fields';

interface UserFormPageProps {
  title: string;
  formKey: FormKey;
  autovalidate: boolean;
  /** The progress indicator in place of the form; the screen keeps what was typed. */
  isLoading: boolean;
  /**
   * Must be held outside this page: the inputs are unmounted while isLoading is true and are
   * filled from here when they return.
   */
  details: UserDetails;
  /**
   * Gets a partial change to merge into details, not a complete replacement.
   */
  onDetailsChanged: (changes: Partial<UserDetails>) => void;
  checks: UserDetailChecks;
  /**
   * When left out, the mobile number is entered as plain text.
   */
  numericMobile?: boolean;
  emailReadOnly?: boolean;
  /**
   * Picked names are resolved against these roles, so a name in roleNames needs its role here.
   */
  roles: readonly RoleDropdownModel[];
  /** The role names offered, in list order. */
  roleNames: readonly string[];
  chosenRoles: Chosen;
  onRolesChosen: (chosen: Chosen) => void;
  onSave: () => void;
  /** Fields between the e-mail and the roles. */
  children?: ReactNode;
}

/** The add-user and edit-user screens: app bar, the user's fields, the roles, Save and Cancel. */
export function UserFormPage(props: UserFormPageProps) {
  const { title, formKey, autovalidate, isLoading, details, onDetailsChanged, checks } = props;
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={title} />
      <Form formKey={formKey} autovalidate={autovalidate}>
        {isLoading ? (
          <CenteredProgress />
        ) : (
          <KeyboardAwareFormScroll contentContainerStyle={{ padding: w(16), gap: h(16) }}>
            <UserDetailFields
              values={details}
              onChanged={onDetailsChanged}
              checks={checks}
              numericMobile={props.numericMobile}
              emailReadOnly={props.emailReadOnly}
            />
            {props.children}
            <RolesField
              roles={props.roles}
              names={props.roleNames}
              chosen={props.chosenRoles}
              onChosen={props.onRolesChosen}
            />
            <SaveCancelButtons onSave={props.onSave} />
          </KeyboardAwareFormScroll>
        )}
      </Form>
    </View>
  );
}

/**
 * Built once at import, so it holds unscaled values; the padding and gap that go through w and h
 * are computed during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
