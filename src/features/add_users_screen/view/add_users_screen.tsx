/*
 * Collects the details, password and roles of a new user and sends them as one event to the bloc
 * that its route provides. The route asks for the role choices as soon as it starts, and the
 * shared user form page shows progress until they are answered. Saving validates, then hands the
 * event a callback, and only a positive outcome for that event shows the toast and goes back.
 * After a refusal the typed values are still here to correct.
 */
import { useState } from 'react';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { type Chosen, NOTHING_CHOSEN } from '../../widgets/grants';
import { AppLocalizations } from '../../localization/app_localizations';
import { UsersRepository } from '../../users_screen/repository/users_repository';
import type { UserDetails } from '../../users_screen/view/user_form_fields';
import { UserFormPage } from '../../users_screen/view/user_form_page';
import { useFormKey } from '../../widgets/form';
import { useOwnWrite } from '../../widgets/own_write';
import { NewPasswordFields } from '../../widgets/password_field';
import { AddUserBloc } from '../bloc/add_user_bloc';
import { AddUser, GetRoleDropdownEvent } from '../bloc/add_user_event';
import { AddUserStatus } from '../bloc/add_user_state';
import { addUserChecks } from './add_user_checks';

/**
 * Can be shared as the starting value because edits copy it into a new object and never change it.
 */
const EMPTY: UserDetails = { firstName: '', lastName: '', mobileNumber: '', email: '' };

/** The form that creates a user account with its roles. */
export function AddUsers() {
  const t = AppLocalizations.of();
  const bloc = useProvided(AddUserBloc);
  const state = useBlocState(bloc);
  // The screen holds what was typed: the progress indicator that replaces the form loses nothing.
  const [details, setDetails] = useState(EMPTY);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [roles, setRoles] = useState<Chosen>(NOTHING_CHOSEN);
  const formKey = useFormKey();
  // Off until the first save attempt, so an untouched form shows no errors.
  const [autovalidate, setAutovalidate] = useState(false);
  // Only the creation's own answer closes the form; the role list may answer during it.
  const creation = useOwnWrite({
    onAccepted: () => {
      ToastUtils.showToast(t?.userCreatedSuccessfully ?? 'User Created successfully');
      NavigatorService.goBack();
    },
  });

  const onSave = () => {
    setAutovalidate(true);
    // A failed check ends here, before anything is sent or the progress indicator appears.
    if (!formKey.validate()) return;
    const { firstName, lastName, mobileNumber, email } = details;
    // The callback travels inside the event, so the bloc can report this creation's outcome apart
    // from the role load's states.
    creation.send((whenDone) =>
      bloc.add(new AddUser(firstName, lastName, mobileNumber, email, password, roles.ids, whenDone)),
    );
  };

  const checks = addUserChecks(t);
  // Undefined until the choices arrive, and still so after an answer without a list. The form then
  // has no roles to offer, and a user can be saved with none.
  const roleList = state.roleDropdownList ?? [];
  return (
    <UserFormPage
      title={t?.addUser ?? 'Add User'}
      formKey={formKey}
      autovalidate={autovalidate}
      isLoading={
        creation.sending || state.status === AddUserStatus.initial || state.status === AddUserStatus.loading
      }
      details={details}
      onDetailsChanged={(changes) => setDetails((shown) => ({ ...shown, ...changes }))}
      checks={checks}
      numericMobile
      roles={roleList}
      roleNames={roleList.map((role) => role.name ?? '')}
      chosenRoles={roles}
      onRolesChosen={setRoles}
      onSave={onSave}
    >
      <NewPasswordFields
        label={t?.password ?? 'Password'}
        password={password}
        onPasswordChanged={setPassword}
        confirmation={confirmation}
        onConfirmationChanged={setConfirmation}
        checks={checks}
      />
    </UserFormPage>
  );
}

/** The route "/add_users": the form's own state machine, asked for the role choices at once. */
AddUsers.builder = function AddUsersRoute() {
  // The provider wraps the form because AddUsers looks the bloc up from its context. The start
  // event is added here and not in the form, so a render of the form never repeats the load.
  return (
    <RouteBlocProvider
      token={AddUserBloc}
      create={(read) => new AddUserBloc(read(UsersRepository))}
      onStart={(bloc) => bloc.add(new GetRoleDropdownEvent())}
    >
      <AddUsers />
    </RouteBlocProvider>
  );
};
