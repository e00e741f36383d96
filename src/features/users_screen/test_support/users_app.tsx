/*
 * Gives the tests of the users screens what they need to run without a service: sample data, a
 * fake repository and an app shell. A test makes a fakeUsersRepository, replaces single answers
 * where it needs others, and either renders UsersApp or lets openOverList put a route on top of a
 * list. The same fake object goes into the provider and into UsersBloc, so its jest.fn calls
 * record what both the screens and the bloc asked for.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { provide } from '../../../lib/bloc';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import type { DioResponse } from '../../../services/dio_client';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { UsersBloc } from '../bloc/users_bloc';
import { UsersRepository } from '../repository/users_repository';

export const answer = (data: unknown, statusCode = 200): DioResponse => ({
  statusCode,
  statusMessage: statusCode === 200 ? 'OK' : 'Created',
  data,
  headers: {},
});

export const userJson = (id: string, firstName: string, extra: Record<string, unknown> = {}) => ({
  id,
  firstName,
  lastName: 'Lane',
  isDeleted: 0,
  userName: `${firstName.toLowerCase()}@quorvo.test`,
  email: `${firstName.toLowerCase()}@quorvo.test`,
  phoneNumber: '0123456789',
  ...extra,
});

export const rolesJson = [
  { id: 'role-admin', name: 'Administrator' },
  { id: 'role-staff', name: 'Staff' },
];

/** A users repository whose calls answer at once, as an accepting service would. */
export function fakeUsersRepository(users: unknown[] = [userJson('u-1', 'Nia')]) {
  // Each call is a jest.fn, so a test can inspect its arguments or swap its answer. getUserById
  // ignores the id and returns the first user, so a test about another user must set its own
  // answer.
  return {
    getUsers: jest.fn(async () => answer(users)),
    getUserById: jest.fn(async (_id: string) => answer(users[0])),
    addUser: jest.fn(async (..._args: unknown[]) => answer({}, 201)),
    updateUser: jest.fn(async (..._args: unknown[]) => answer({})),
    deleteUserById: jest.fn(async (_id: string) => answer(null, 204)),
    resetPasswordUser: jest.fn(async (..._args: unknown[]) => answer({ status: 'success' })),
    updateUserPermission: jest.fn(async (..._args: unknown[]) => answer([])),
    getPages: jest.fn(async () => answer([])),
    getActions: jest.fn(async () => answer([])),
    getRoleDropdown: jest.fn(async () => answer(rolesJson)),
  };
}

export type FakeUsersRepository = ReturnType<typeof fakeUsersRepository>;

/** The screens under test, the first route first, over the app-wide objects they read. */
export function UsersApp({
  claims,
  repository,
  routes,
}: {
  claims: readonly string[];
  repository: FakeUsersRepository;
  routes: Record<string, ComponentType>;
}) {
  // The state initializer runs once, so the bloc and the repository stay the same through
  // re-renders. Claims or a repository passed in a later render have no effect.
  const [providers] = useState(() => {
    const landingPageBloc = new LandingPageBloc();
    landingPageBloc.claims = claims;
    // The fake has the methods but not the dioClient field of the class, hence the cast through
    // unknown.
    const usersRepository = repository as unknown as UsersRepository;
    return [
      provide(LandingPageBloc, () => landingPageBloc),
      provide(LocaleCubit, () => new LocaleCubit()),
      provide(UsersRepository, () => usersRepository),
      provide(UsersBloc, () => new UsersBloc(usersRepository)),
    ];
  });
  return <TestAppShell providers={providers} routes={routes} />;
}

/**
 * Renders a users-area route over a stand-in list screen ("list back" leads back there) and opens
 * it through the global navigator, as the list would.
 */
export async function openOverList(
  repository: FakeUsersRepository,
  route: Record<string, ComponentType>,
  open: () => unknown,
): Promise<void> {
  render(
    <UsersApp claims={[]} repository={repository} routes={{ '/list': standInRoute('list'), ...route }} />,
  );
  // Lets the effects and promises of the first render settle, so that the navigator is in place
  // before open uses it.
  await act(async () => {});
  // void drops what open returns. A promise that settles only when the route closes would
  // otherwise keep act waiting.
  await act(async () => void open());
}

/** An answer the test gives when it chooses, to order concurrent loads. */
export function deferred() {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so settle
  // is the real resolve before it is returned.
  let settle: (value: DioResponse) => void = () => {};
  const promise = new Promise<DioResponse>((resolve) => (settle = resolve));
  return { promise, settle };
}
