/*
 * Shows one user's permissions for editing and saves them. The route creates the bloc and starts
 * its loads; the bloc keeps what was loaded, while the ticks live in this component as a matrix
 * built from it. Edits replace that local matrix and reach the bloc only on Save, as a full claim
 * list. A listener rebuilds the matrix when a load brings new data, so later emits with the same
 * data leave the edits alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { UsersRepository } from '../../users_screen/repository/users_repository';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { useOwnWrite } from '../../widgets/own_write';
import { UserPermissionsBloc } from '../bloc/user_permissions_bloc';
import {
  GetActionsEvent,
  GetPagesEvent,
  GetUserDetailEvent,
  UpdateUserPermissionsEvent,
} from '../bloc/user_permissions_event';
import { type UserPermissionsState, UserPermissionsStatus } from '../bloc/user_permissions_state';
import {
  buildMatrix,
  claimsOf,
  matrixText,
  type PermissionMatrix,
  selectAction,
  selectAll,
  selectPage,
} from '../model/permission_matrix';
import { PermissionMatrixView } from './permission_matrix_view';

/** The title's text and the name, with one blank between them. */
export function permissionTitle(text: string, name: string | undefined): string {
  if (name === undefined) return text;
  // 'Permission to ' and 'Uma' give 'Permission to Uma', and so does 'Permission to' without the
  // blank.
  return text.endsWith(' ') ? `${text}${name}` : `${text} ${name}`;
}

/** The permission matrix of one user: every page's actions, the held ones ticked. */
export function UserPermissionsScreen({ userId }: { userId: string }) {
  const t = AppLocalizations.of();
  const bloc = useProvided(UserPermissionsBloc);
  const state = useBlocState(bloc);
  const [displayName, setDisplayName] = useState<string>();
  // A flag of its own, set by the Select All box alone: it starts false even when every action is
  // held, and stays as it was when single boxes change.
  const [allSelected, setAllSelected] = useState(false);
  const [matrix, setMatrix] = useState<PermissionMatrix>([]);
  // What the matrix was built from: only a load that brings something new builds it again.
  const builtFrom = useRef<unknown[]>([]);
  // A ref, so the listener sees the new value at once and the name is taken from the first loaded
  // user only.
  const nameSet = useRef(false);
  // Only the save's own answer leaves the screen; the loads may answer during it.
  const save = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });

  useBlocListener(bloc, (next: UserPermissionsState) => {
    // `isUpdated` stays set after an accepted save, so from then on no state rebuilds the matrix
    // while the screen is leaving.
    if (next.status !== UserPermissionsStatus.success || next.isUpdated) return;
    const user = next.userDetail;
    if (user !== undefined && !nameSet.current) {
      nameSet.current = true;
      setDisplayName(`${user.firstName ?? ''} ${user.lastName ?? ''}`);
    }
    const sources = [next.pagesList, next.actionsList, user];
    // Both lists are needed, the user is not. If the answers come as actions, pages, user, the
    // first builds nothing, the second builds the matrix with no ticks, and the third builds it
    // again with the held actions ticked.
    if (!next.pagesList?.length || !next.actionsList?.length) return;
    // Compared by reference. A refused save emits success with the same lists and user, so it
    // stops here and the ticks survive for another try.
    if (sources.every((source, index) => source === builtFrom.current[index])) return;
    builtFrom.current = sources;
    const built = buildMatrix(next.pagesList, next.actionsList, user);
    appLog(matrixText(built));
    setMatrix(built);
  });

  // Every edit passes through here with a whole new matrix; the old one is not mutated.
  const change = (changed: PermissionMatrix) => {
    appLog(`CATEGORIES :::: ${matrixText(changed)}`);
    setMatrix(changed);
  };

  // The checks run in order and each one ends the save: an empty id silently, a user not yet
  // loaded and an empty selection with a toast.
  const onSave = () => {
    if (userId === '') return;
    // The list replaces every claim of the user: sent before the user's own, it would take them away.
    if (state.userDetail === undefined) {
      ToastUtils.showToast('Fialed: the user has not loaded yet');
      return;
    }
    const userClaims = claimsOf(matrix, userId);
    if (userClaims.length === 0) {
      ToastUtils.showToast('Please Select at least one Permission');
      return;
    }
    // `whenDone` ties the answer to this one event; the shared status could not, since a load may
    // change it while the save is under way.
    save.send((whenDone) => bloc.add(new UpdateUserPermissionsEvent(userClaims, userId, whenDone)));
  };

  // The order of the cases matters. A save in progress comes first, as it also sets the status to
  // loading. Recorded failures come before success: if the user's load fails and the pages then
  // arrive, the status is success but `failedLoads` still holds 'user', and the error text stays.
  let body;
  if (save.sending) {
    body = <CenteredProgress />;
  } else if (state.failedLoads.length > 0 || state.status === UserPermissionsStatus.failure) {
    body = (
      <View style={[styles.fill, styles.centred, { padding: w(24) }]}>
        <Text style={CustomTextStyles.bodyMedium}>{`${t?.error ?? ''}Failed to load data`}</Text>
      </View>
    );
  } else if (state.status === UserPermissionsStatus.success) {
    body = (
      <PermissionMatrixView
        matrix={matrix}
        allSelected={allSelected}
        onSelectAll={(checked) => {
          // The flag and the matrix are separate states, so both are set here to keep the box in
          // step with the ticks it causes.
          setAllSelected(checked);
          change(selectAll(matrix, checked));
        }}
        onSelectPage={(page, checked) => change(selectPage(matrix, page, checked))}
        onSelectAction={(page, action, checked) => change(selectAction(matrix, page, action, checked))}
        onSave={onSave}
      />
    );
  } else {
    body = <CenteredProgress />;
  }
  return (
    <View style={styles.page}>
      <DocumentFormAppBar
        title={permissionTitle(t?.userPagePermissionTo ?? 'User Page Permission to ', displayName)}
      />
      {body}
    </View>
  );
}

/** The route "/user_permissions_screen" with the user's id: the user, the actions, then the pages. */
UserPermissionsScreen.builder = function UserPermissionsRoute({
  route,
}: RouteProps<typeof RouteNames.userPermissionsScreen>) {
  // Read once on the first render, so the screen keeps the id the loads were started with. An
  // argument that is no string becomes '', for which no user is requested and Save does nothing.
  const [userId] = useState(() => {
    const argument = route?.params?.arguments;
    return typeof argument === 'string' ? argument : '';
  });
  return (
    <RouteBlocProvider
      token={UserPermissionsBloc}
      create={(read) => new UserPermissionsBloc(read(UsersRepository))}
      onStart={(bloc) => {
        // With an empty id this event ends without a request, and the two lists still load.
        bloc.add(new GetUserDetailEvent(userId));
        bloc.add(new GetActionsEvent());
        bloc.add(new GetPagesEvent());
      }}
    >
      <UserPermissionsScreen userId={userId} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
