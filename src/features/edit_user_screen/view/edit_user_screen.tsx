/*
 * Shows the edit form for one user and sends the changed details. The route's builder creates the
 * bloc and starts both loads; the listener then copies the answers into local state, the fields as
 * soon as the user is there and the roles once the user and the list both are. From then on the
 * typed values belong to this screen. Saving validates the fields, picks the role ids and sends an
 * event whose own outcome closes the form.
 */
import { useRef, useState } from 'react';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { ToastUtils } from '../../../utils/toast_utils';
import { type Chosen, NOTHING_CHOSEN } from '../../widgets/grants';
import { AppLocalizations } from '../../localization/app_localizations';
import { UsersRepository } from '../../users_screen/repository/users_repository';
import type { UserDetails } from '../../users_screen/view/user_form_fields';
import { UserFormPage } from '../../users_screen/view/user_form_page';
import { useFormKey } from '../../widgets/form';
import { useOwnWrite } from '../../widgets/own_write';
import { EditUserBloc } from '../bloc/edit_user_bloc';
import { AddEditUserEvent, GetRoleDropdownEvent, GetUserDetailEvent } from '../bloc/edit_user_event';
import { type EditUserState, EditUserStatus } from '../bloc/edit_user_state';
import { chosenRolesOf, heldRoleIds } from './held_roles';

const EMPTY: UserDetails = { firstName: '', lastName: '', mobileNumber: '', email: '' };

/**
 * Returns a check that gives the error for an empty text and undefined for a valid one. Only "" is
 * refused: a single space passes.
 */
const required = (error: string) => (text: string) => (text === '' ? error : undefined);

/** Changes a user's names, mobile number and roles; the e-mail is shown only. */
export function EditUserScreen({ id }: { id: string }) {
  const t = AppLocalizations.of();
  const bloc = useProvided(EditUserBloc);
  const state = useBlocState(bloc);
  const [details, setDetails] = useState(EMPTY);
  const [roles, setRoles] = useState<Chosen>(NOTHING_CHOSEN);
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  // Filled once each, so later answers (a refused update among them) never replace what was typed.
  const fieldsFilled = useRef(false);
  // Separate from fieldsFilled because the roles need a second answer. It also decides at save
  // time whether the chosen roles or the held ones are sent.
  const rolesFilled = useRef(false);
  // Only the update's own answer closes the form; the loads may answer during it.
  const update = useOwnWrite({
    onAccepted: () => {
      ToastUtils.showToast(t?.userUpdatedSuccessfully ?? 'User Updated Successfully');
      NavigatorService.goBack();
    },
  });

  useBlocListener(bloc, (next: EditUserState) => {
    // If the roles answer first, there is no user yet and both flags stay false. The user's answer
    // then arrives in a state that already holds the list, and one pass fills both.
    if (next.status !== EditUserStatus.success || next.userDetail === undefined || next.isEdited) return;
    const user = next.userDetail;
    if (!fieldsFilled.current) {
      fieldsFilled.current = true;
      setDetails({
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        mobileNumber: user.phoneNumber ?? '',
        email: user.email ?? '',
      });
    }
    // Needs both answers: the list alone does not say what the user holds, and the user's roles
    // carry no names for the choice to show.
    if (!rolesFilled.current && next.roleDropdownList !== undefined) {
      rolesFilled.current = true;
      setRoles(chosenRolesOf(user, next.roleDropdownList));
    }
  });

  // Validation is switched on for good at the first attempt, and a failed check ends the save
  // before anything is sent.
  const onSave = () => {
    setAutovalidate(true);
    if (!formKey.validate()) return;
    const { firstName, lastName, mobileNumber, email } = details;
    // Without the role list the user keeps the roles held: an empty list would take them all away.
    const roleIds = rolesFilled.current ? roles.ids : heldRoleIds(bloc.state.userDetail);
    update.send((whenDone) =>
      bloc.add(new AddEditUserEvent(id, firstName, lastName, mobileNumber, email, roleIds, whenDone)),
    );
  };

  const checks = {
    firstName: required(t?.firstNameIsRequired ?? 'First Name is Required'),
    lastName: required(t?.lastNameIsRequired ?? 'Last name is Required'),
    mobileNumber: required(t?.mobileIsRequired ?? 'Mobile number is Required'),
    email: required(t?.emailIsRequired ?? 'Email is Required'),
  };
  // Until the list arrives the form gets no roles to offer. Roles without a name are left out of
  // the names but stay in the list itself.
  const roleList = state.roleDropdownList ?? [];
  return (
    <UserFormPage
      title={t?.editUser ?? 'Edit User'}
      formKey={formKey}
      autovalidate={autovalidate}
      isLoading={update.sending || state.status === EditUserStatus.loading}
      details={details}
      onDetailsChanged={(changes) => setDetails((shown) => ({ ...shown, ...changes }))}
      checks={checks}
      emailReadOnly
      roles={roleList}
      roleNames={roleList.map((role) => role.name ?? '').filter((name) => name !== '')}
      chosenRoles={roles}
      onRolesChosen={(chosen) => {
        // A choice made by hand counts as filled, so a role answer arriving later cannot replace
        // it.
        rolesFilled.current = true;
        setRoles(chosen);
      }}
      onSave={onSave}
    />
  );
}

/** The route "/edit_user_screen" with the user's id: loads the user, then the role choices. */
EditUserScreen.builder = function EditUserRoute({ route }: RouteProps<typeof RouteNames.editUserScreen>) {
  // Fixed on the first render, so the loads and the update use the same id. An argument that is
  // not a string becomes an empty id.
  const [id] = useState(() => {
    const argument = route?.params?.arguments;
    return typeof argument === 'string' ? argument : '';
  });
  return (
    <RouteBlocProvider
      token={EditUserBloc}
      create={(read) => new EditUserBloc(read(UsersRepository))}
      onStart={(bloc) => {
        // Both loads are queued at the start, and the listener copes with either answering first.
        bloc.add(new GetUserDetailEvent(id));
        bloc.add(new GetRoleDropdownEvent());
      }}
    >
      <EditUserScreen id={id} />
    </RouteBlocProvider>
  );
};
