/*
 * Shows a role dropdown above two panels and turns the end of a drag into a membership update. The
 * route creates the bloc and starts loading roles and users; the first role to arrive is chosen by
 * a listener, which asks for its members. At a drag's end the screen hands the bloc's current
 * state to the drop rules and acts on their answer with a toast, an update event or nothing. The
 * chosen role is kept twice, as state for drawing and as a ref for callbacks, and both must be set
 * together.
 */
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { h, w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CenteredProgress, distinctNames, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { RoleUserBloc } from '../bloc/role_user_bloc';
import { GetRoleDropdown, GetRolewiseUser, GetUserDropdown, UpdateRoleUser } from '../bloc/role_user_event';
import { type RoleUserState, RoleUserStatus } from '../bloc/role_user_state';
import {
  allUsersItems,
  type ChosenRole,
  dropDecision,
  type DropTarget,
  type PanelItem,
  type PanelName,
  roleUsersItems,
} from '../model/role_user_drops';
import { RoleUserRepository } from '../repository/role_user_repository';

// The drag-and-drop library comes with the panels, loaded when the screen first shows them.
const RoleUserPanels = lazy(() => import('./role_user_panels'));

const PLEASE_WAIT = 'Please wait...';

const itemText = (item: PanelItem) => `{name: ${item.name}, id: ${item.id ?? 'null'}}`;

/** The trace of how the All Users panel was built. */
function logAllUsersPanel({ userDropdownList = [], rolewiseUserList = [] }: RoleUserState): void {
  // Writes one line per user and one more for each pair of user and member: two users and two
  // members give six lines.
  for (const user of userDropdownList) {
    appLog(`${user.id ?? 'null'} ${rolewiseUserList.some((member) => member.userId !== user.id)}`);
    for (const member of rolewiseUserList) appLog(`ROLEID ${member.userId ?? 'null'}`);
  }
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={[styles.fill, styles.centred]}>
      <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

/** An administrator moves users into and out of the chosen role by dragging them between panels. */
export function RoleUsersScreen() {
  const t = AppLocalizations.of();
  const bloc = useProvided(RoleUserBloc);
  const state = useBlocState(bloc);
  const [role, setRole] = useState<ChosenRole>();
  // Read by the drag callbacks, which may outlive the render that made them.
  const chosen = useRef<ChosenRole>(undefined);

  const choose = (next: ChosenRole) => {
    // The ref must be set before the event is added. The loading state that follows reaches the
    // listener below, which would choose the first role again if it still found no choice; setRole
    // would be too late, as it shows only in the next render.
    chosen.current = next;
    setRole(next);
    // The fallback for a missing id matches the one in dropDecision. The bloc stores this value as
    // membersRoleId, so the two compare equal once the members have arrived.
    bloc.add(new GetRolewiseUser(next.id ?? ''));
  };

  useBlocListener(bloc, (next: RoleUserState) => {
    const first = next.roleDropdownList?.[0];
    // States that arrive before the roles, or with an empty role list, choose nothing. After the
    // first choice, by listener or by hand, later states leave it alone.
    if (first === undefined || chosen.current !== undefined) return;
    appLog('HERE>>>> ');
    choose({ name: first.name ?? '', id: first.id });
  });

  const onRoleChosen = (name: string) => {
    // The dropdown reports only a name, so of several roles with the same name the first in the
    // list is taken.
    const id = (state.roleDropdownList ?? []).find((each: RoleDropdownModel) => each.name === name)?.id;
    choose({ name, id });
    appLog(`Role: ${name} ${id ?? 'null'}`);
  };

  const onDragStart = (from: PanelName, item: PanelItem) =>
    appLog(`onDragStart ${from === 'allUsers' ? 'user' : 'role'} ${itemText(item)}`);

  const onDragEnd = (from: PanelName, item: PanelItem, target: DropTarget) => {
    // True for a drop on either panel, even the one the card came from, so it does not mean that
    // anything was changed.
    appLog(`wasSuccessful: ${target !== 'outside'}`);
    // Taken from the bloc at the moment of the drop, not from the rendered state: an older
    // callback would otherwise build the full member list from outdated lists.
    const now = bloc.state;
    const decision = dropDecision(from, item, target, {
      role: chosen.current,
      users: now.userDropdownList,
      members: now.rolewiseUserList,
      membersRoleId: now.membersRoleId,
      busy: now.pending.length > 0,
    });
    if (decision.kind === 'selectRole') ToastUtils.showToast('Please select a role');
    // Refused, so that no member list built on an old one is sent; but never without a word.
    if (decision.kind === 'wait') ToastUtils.showToast(PLEASE_WAIT);
    if (decision.kind !== 'update') return;
    appLog(`onDragEnd ${from === 'allUsers' ? 'user' : 'role'} ${itemText(item)}`);
    // The update counts as pending, and after it both reloads do, so further drops are asked to
    // wait until the new lists are in.
    bloc.add(new UpdateRoleUser(decision.roleId, decision.userRoles));
    appLog(`roleUsers: [${decision.userRoles.join(', ')}]`);
  };

  const { userDropdownList, rolewiseUserList } = state;
  // Rebuilt only when one of the two lists is replaced. The hooks stand before the branches on
  // status because React needs them to run in the same order in each render.
  const allUsers = useMemo(
    () => allUsersItems(userDropdownList, rolewiseUserList),
    [userDropdownList, rolewiseUserList],
  );
  const roleUsers = useMemo(() => roleUsersItems(rolewiseUserList), [rolewiseUserList]);
  // Roles named Staff, Staff and Lead give two entries, Staff and Lead. Unnamed roles are left out
  // of the choice.
  const roleNames = distinctNames((state.roleDropdownList ?? []).map((each) => each.name ?? '')).filter(
    (name) => name !== '',
  );

  let content;
  // Loading takes the place of the dropdown too. The status follows the latest state, so it can be
  // success while another load is pending; the panels then show, and the pending list is what
  // holds back drops.
  if (state.status === RoleUserStatus.loading) {
    content = <CenteredProgress />;
  } else {
    let panels;
    // Tested before the lists, so a failed load hides panels that earlier answers could still
    // fill. The dropdown remains, and choosing a role asks for members again.
    if (state.failed.length > 0) panels = <CentredText text={`${t?.error ?? ''}Failed to load data`} />;
    else if (userDropdownList === undefined && rolewiseUserList === undefined) {
      // Needs both lists to be missing. When just one has arrived the panels are shown, with the
      // other list treated as empty.
      panels = <CentredText text={t?.noDataFound ?? 'No data found'} />;
    } else {
      logAllUsersPanel(state);
      panels = (
        <Suspense fallback={<CenteredProgress />}>
          <RoleUserPanels
            allUsers={allUsers}
            roleUsers={roleUsers}
            onDragStart={onDragStart}
            onDragEnd={onDragEnd}
          />
        </Suspense>
      );
    }
    content = (
      <View style={styles.fill}>
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
          <CustomDropdownWidget
            label={t?.selectRole ?? 'Select Role'}
            items={roleNames}
            selectedValue={role?.name}
            onChanged={onRoleChosen}
          />
        </View>
        {panels}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.roleUsers ?? 'Role Users'} />
      {content}
    </View>
  );
}

/** The route "/role_user": its own state machine, which loads the roles, then the users. */
RoleUsersScreen.builder = function RoleUsersRoute() {
  return (
    <RouteBlocProvider
      token={RoleUserBloc}
      create={(read) => new RoleUserBloc(read(RoleUserRepository))}
      onStart={(bloc) => {
        // The members are not requested here, because they need a role id; the screen's listener
        // asks for them once the roles have answered.
        bloc.add(new GetRoleDropdown());
        bloc.add(new GetUserDropdown());
      }}
    >
      <RoleUsersScreen />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
