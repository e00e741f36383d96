/*
 * Describes the matrix rows for managing users: the list with password reset and delete, the add
 * and edit forms, and the page permissions. A drive gets its bloc from one of the small factories,
 * sends one event and, where there is something to check, turns the result into shown texts, kept
 * entries or a success flag. Most wait for the settled state; the password reset waits for a
 * callback and the delete for the service's answer. The rows about an existing user work on the
 * demo account picked at the top.
 */
import { AddUserBloc } from '../../src/features/add_users_screen/bloc/add_user_bloc';
import {
  AddUser,
  GetRoleDropdownEvent as GetAddFormRolesEvent,
} from '../../src/features/add_users_screen/bloc/add_user_event';
import { EditUserBloc } from '../../src/features/edit_user_screen/bloc/edit_user_bloc';
import {
  AddEditUserEvent,
  GetRoleDropdownEvent as GetEditFormRolesEvent,
  GetUserDetailEvent as GetEditedUserEvent,
} from '../../src/features/edit_user_screen/bloc/edit_user_event';
import { UserPermissionsBloc } from '../../src/features/user_permission_screen/bloc/user_permissions_bloc';
import {
  GetActionsEvent,
  GetPagesEvent,
  GetUserDetailEvent,
  UpdateUserPermissionsEvent,
} from '../../src/features/user_permission_screen/bloc/user_permissions_event';
import { UsersBloc } from '../../src/features/users_screen/bloc/users_bloc';
import {
  DeleteUserEvent,
  GetUsersEvent,
  UserResetPasswordEvent,
} from '../../src/features/users_screen/bloc/users_event';
import { UsersRepository } from '../../src/features/users_screen/repository/users_repository';
import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { afterAnswer, settled } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

const { user } = demoAccounts;
/**
 * Used in row paths as well as in events, so the route a row names and the request its drive
 * causes are about the same user.
 */
const userId = user.user.id;

const repository = ({ client }: MatrixApp) => new UsersRepository(client);
/**
 * The list bloc goes through appWide, unlike the three blocs below, which go through own.
 */
const usersList = (app: MatrixApp) => app.appWide(new UsersBloc(repository(app)));
const addForm = (app: MatrixApp) => app.own(new AddUserBloc(repository(app)));
const editForm = (app: MatrixApp) => app.own(new EditUserBloc(repository(app)));
const permissions = (app: MatrixApp) => app.own(new UserPermissionsBloc(repository(app)));

// An accepted write whose body is not read is done.
const doneAnyway = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;
// One user is an object: of the wrong shape, it holds a flag of another type.
const notAUser = { id: userId, isDeleted: true };

/**
 * The claim carries the same user id as the save event and the row's path, so the three agree.
 */
const claims = [{ userId, claimType: 'REMINDER_VIEW_REMINDERS', claimValue: '', actionId: 'a' }];

export const usersRows: MatrixRow[] = [
  {
    call: 'users list: the list',
    method: 'GET',
    path: '/api/user',
    kind: 'asked',
    async drive(app) {
      const state = await settled(usersList(app), new GetUsersEvent());
      // The state's message is passed on as the text the user sees: undefined becomes an empty
      // list, and any other value, an empty string included, becomes a list of one.
      return { shown: state.message === undefined ? [] : [state.message] };
    },
  },
  {
    call: 'users list: a password reset',
    method: 'POST',
    path: '/api/user/resetpassword',
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      // The promise below resolves through the event's last argument, so the drive goes on when
      // done is called with the verdict; until that call it waits.
      const bloc = usersList(app);
      // The dialog stays open with what was typed until the service accepts.
      const accepted = await new Promise<boolean>((done) =>
        bloc.add(new UserResetPasswordEvent(user.user.email, 'Matrix-pw-1', user.user.email, done)),
      );
      return { entriesKept: !accepted, succeeded: accepted };
    },
  },
  {
    call: 'users list: a delete',
    method: 'DELETE',
    path: `/api/user/${userId}`,
    kind: 'asked',
    cells: doneAnyway,
    async drive(app) {
      // add is not awaited, so afterAnswer has to hold the drive back; reading the toasts straight
      // away would look before the answer came.
      usersList(app).add(new DeleteUserEvent(userId));
      // After a sign-out the list publishes nothing: the answer itself is waited for.
      await afterAnswer(app, `/api/user/${userId}`);
      return { succeeded: app.toasts.includes('User Deleted') };
    },
  },
  {
    call: 'add user: the role list',
    method: 'GET',
    path: '/api/role-dropdown',
    kind: 'asked',
    async drive(app) {
      await settled(addForm(app), new GetAddFormRolesEvent());
    },
  },
  {
    call: 'add user: the creation',
    method: 'POST',
    path: '/api/user',
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      const state = await settled(
        addForm(app),
        new AddUser('Nia', 'New', '0123456789', 'nia.matrix@quorvo.test', 'Matrix-pw-2', []),
      );
      // The form comes back with the typed texts, which the screen holds, unless it was added.
      return { entriesKept: !state.isAdded, succeeded: state.isAdded };
    },
  },
  {
    call: 'edit user: the user',
    method: 'GET',
    path: `/api/user/${userId}`,
    kind: 'asked',
    wrongShape: notAUser,
    async drive(app) {
      await settled(editForm(app), new GetEditedUserEvent(userId));
    },
  },
  {
    call: 'edit user: the role list',
    method: 'GET',
    path: '/api/role-dropdown',
    kind: 'asked',
    async drive(app) {
      await settled(editForm(app), new GetEditFormRolesEvent());
    },
  },
  {
    call: 'edit user: the update',
    method: 'PUT',
    path: `/api/user/${userId}`,
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      const state = await settled(
        editForm(app),
        new AddEditUserEvent(userId, 'Uma', 'Matrix', '5550101', user.user.email, []),
      );
      // The fields are filled once, so a refused update leaves what was typed.
      return { entriesKept: !state.isEdited, succeeded: state.isEdited };
    },
  },
  ...(
    [
      ['the user', `/api/user/${userId}`, () => new GetUserDetailEvent(userId), notAUser],
      ['the actions', '/api/actions', () => new GetActionsEvent(), undefined],
      ['the pages', '/api/pages', () => new GetPagesEvent(), undefined],
    ] as const
  ).map(([what, path, event, wrongShape]): MatrixRow => ({
    call: `page permissions: ${what}`,
    method: 'GET',
    path,
    kind: 'asked',
    wrongShape,
    async drive(app) {
      const state = await settled(permissions(app), event());
      // One or more failed loads map to a single text: two entries in failedLoads still give one
      // 'Failed to load data', and none gives an empty list.
      return { shown: state.failedLoads.length > 0 ? ['Failed to load data'] : [] };
    },
  })),
  {
    call: 'page permissions: the save',
    method: 'PUT',
    path: `/api/userClaim/${userId}`,
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      // The permissions bloc is new here and nothing was loaded into it: the save takes its claims
      // from the event, so the load rows need not run first.
      const state = await settled(permissions(app), new UpdateUserPermissionsEvent(claims, userId));
      // The ticks live in the screen and are built anew only from a load, so they stay.
      return { entriesKept: !state.isUpdated, succeeded: state.isUpdated };
    },
  },
];
