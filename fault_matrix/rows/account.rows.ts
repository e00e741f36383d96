/*
 * Matrix rows for the two writes on the signed-in user's own account, a new password and new
 * profile data. Each drive puts a ProfileBloc on the cell's auth repository, hands it to own so
 * that it is closed with the cell, sends one event and turns the status of the settled state into
 * the outcome.
 */
import { ProfileBloc } from '../../src/features/user_profile/bloc/profile_bloc';
import { ChangePasswordEvent, UpdateProfile } from '../../src/features/user_profile/bloc/profile_event';
import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { settled } from '../drive';
import type { MatrixRow } from '../matrix_types';

const { id, email, userName } = demoAccounts.admin.user;

// An accepted write whose body is not read is done.
const doneAnyway = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;

export const accountRows: MatrixRow[] = [
  {
    call: 'change of password',
    method: 'POST',
    path: '/api/user/changepassword',
    kind: 'form',
    cells: doneAnyway,
    async drive({ auth, own }) {
      const bloc = own(new ProfileBloc(auth));
      const event = new ChangePasswordEvent(demoAccounts.admin.password, 'matrix-pass', email, userName);
      const state = await settled(bloc, event);
      // The two flags are separate tests, so a status that is neither 'failure' nor 'success'
      // reports false for both.
      return { entriesKept: state.status === 'failure', succeeded: state.status === 'success' };
    },
  },
  {
    call: 'profile update',
    method: 'PUT',
    path: '/api/users/profile',
    kind: 'form',
    cells: doneAnyway,
    async drive({ auth, own }) {
      const bloc = own(new ProfileBloc(auth));
      const state = await settled(bloc, new UpdateProfile('Ada', '1', id, 'Matrix', email, userName));
      return { entriesKept: state.status === 'failure', succeeded: state.status === 'success' };
    },
  },
];
