import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { BackAction } from '../../widgets/back_action';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { UsersBloc } from '../bloc/users_bloc';
import { DeleteUserEvent, GetUsersEvent, UserResetPasswordEvent } from '../bloc/users_event';
import { type UsersState, UsersStatus } from '../bloc/users_state';
import type { UsersModel } from '../model/users_model';
import { showResetPasswordDialog } from './reset_password_dialog';
import { UserCard } from './user_card';
import { allowedUserMenuItems, type UserMenuEntry } from './user_menu_entries';

const VIEW_USERS = 'USER_VIEW_USERS';

/**
 * Falls back to the position when the id is null or undefined: the third user without one gets
 * 'index-2'. An empty id is used as it is.
 */
const keyOf = (user: UsersModel, index: number) => user.id ?? `index-${index}`;

function StatusText({ text }: { text: string }) {
  return (
    <View style={[styles.fill, styles.centred, { padding: w(24) }]}>
      <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

interface UsersBodyProps {
  state: UsersState;
  claims: readonly string[];
  onSelect: (entry: UserMenuEntry, user: UsersModel) => void;
  bottomSpace: number;
}

function UsersBody({ state, claims, onSelect, bottomSpace }: UsersBodyProps) {
  const t = AppLocalizations.of();
  // Computed once per mount, so menuItems keeps one identity; a fresh array at each render would
  // defeat the memo on UserCard.
  const [menuItems] = useState(() => allowedUserMenuItems(claims));
  const renderUser = useCallback(
    ({ item }: { item: UsersModel }) => <UserCard user={item} menuItems={menuItems} onSelect={onSelect} />,
    [menuItems, onSelect],
  );
  // Tested before the status, so the refusal shows even while a fetch is running or after it
  // failed. The hooks above have to stay ahead of this return, because React needs the same hooks
  // in each render.
  if (!claims.includes(VIEW_USERS)) return <StatusText text="You don't have permission to view Users." />;
  if (state.status === UsersStatus.loading) {
    return <ActivityIndicator style={{ marginTop: h(24) }} color={appColors.primary} />;
  }
  if (state.status === UsersStatus.failure) {
    return <StatusText text={`${t?.error ?? ''}${state.message ?? 'Failed to load data'}`} />;
  }
  // A status other than loading or failure ends up here, and a list not yet set counts as empty.
  const users = state.allUsersList ?? [];
  if (users.length === 0) return <StatusText text={t?.noDataFound ?? 'No data found'} />;
  return (
    <FlatList
      data={users}
      keyExtractor={keyOf}
      renderItem={renderUser}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={{ paddingTop: h(8), paddingBottom: bottomSpace }}
    />
  );
}

/** Every user of the service as a card, with the actions the claims allow. */
export function UsersScreen({ showsBack = false }: { showsBack?: boolean }) {
  const t = AppLocalizations.of();
  const titleAlignment = useStartAlignedText();
  const landingPageBloc = useProvided(LandingPageBloc);
  const bloc = useProvided(UsersBloc);
  const state = useBlocState(bloc);
  // Read once: the list, the menus and the add button follow the claims of the first build.
  const [claims] = useState(() => landingPageBloc.claims);
  const fetchUsers = useCallback(() => bloc.add(new GetUsersEvent()), [bloc]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (claims.some((claim) => claim.includes('USER'))) fetchUsers();
  }, [claims, fetchUsers]);

  const onSelect = useCallback(
    (entry: UserMenuEntry, user: UsersModel) => {
      const id = user.id ?? '';
      const email = user.email ?? '';
      switch (entry) {
        case 'edit':
          void NavigatorService.pushNamed(RouteNames.editUserScreen, id).then(fetchUsers);
          return;
        case 'permission':
          void NavigatorService.pushNamed(RouteNames.userPermissionsScreen, id).then(fetchUsers);
          return;
        case 'delete':
          void showCommonDialog(
            () => {
              bloc.add(new DeleteUserEvent(id));
              NavigatorService.goBack();
            },
            `${t?.areYouSureYouWantToDelete ?? 'Are you sure you want to delete ?'} ${email}`,
            { isWarning: true },
          );
          return;
        case 'resetPassword':
          void showResetPasswordDialog({ email, userName: user.userName ?? '' }, (reset, whenDone) =>
            bloc.add(new UserResetPasswordEvent(reset.email, reset.password, reset.userName, whenDone)),
          );
      }
    },
    [bloc, fetchUsers, t],
  );

  const showsAddButton = claims.includes('USER_CREATE_USER');
  const addUser = () => void NavigatorService.pushNamed(RouteNames.addUsers).then(fetchUsers);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} statusBarHeight={showsBack ? undefined : 0}>
        {showsBack ? <BackAction /> : null}
        <Appbar.Content
          title={t?.users ?? 'Users'}
          titleStyle={[CustomTextStyles.titleLarge, titleAlignment]}
          // Paper keeps a first title off the left edge only; this keeps it off either.
          style={showsBack ? undefined : styles.firstTitle}
        />
      </Appbar.Header>
      <UsersBody
        state={state}
        claims={claims}
        onSelect={onSelect}
        bottomSpace={h(showsAddButton ? 96 : 24)}
      />
      {showsAddButton ? (
        <View style={[styles.addButton, { end: w(16), bottom: h(16) }]}>
          <CustomButtonWidget
            color={appColors.primary}
            text={` + ${t?.addUser ?? 'Add User'} `}
            onTap={addUser}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The route "/users": the same screen over the app-wide state machine, with a way back. */
UsersScreen.builder = function UsersRoute() {
  return <UsersScreen showsBack />;
};

/**
 * Declared at module level so that FlatList gets the same component type in each render; an inline
 * one would remount the separators.
 */
function CardGap() {
  return <View style={{ height: h(12) }} />;
}

const styles = StyleSheet.create({
  firstTitle: { marginHorizontal: 12 },
  page: { flex: 1, backgroundColor: appColors.white },
  fill: { flex: 1 },
  bar: { backgroundColor: appColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  addButton: { position: 'absolute', elevation: 4 },
});
