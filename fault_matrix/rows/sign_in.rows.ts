/*
 * Drives the two calls made before anyone is signed in, sign-in and the forgotten password, as
 * form rows. Each sends the seeded admin account's details through a bloc built on the app's auth
 * object, waits for it to settle, and reports whether the form's entries were kept.
 */
import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { ForgotPassword } from '../../src/features/authentication/forgot_password/bloc/forgot_password_event';
import { ForgotPasswordBloc } from '../../src/features/authentication/forgot_password/bloc/forgot_password_bloc';
import { Login } from '../../src/features/authentication/login/bloc/login_event';
import { LoginBloc } from '../../src/features/authentication/login/bloc/login_bloc';
import { settled } from '../drive';
import { serverFailedText } from '../faults';
import type { MatrixRow } from '../matrix_types';

const { email, password } = { email: demoAccounts.admin.user.email, password: demoAccounts.admin.password };

export const signInRows: MatrixRow[] = [
  {
    call: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    kind: 'form',
    wrongShape: [],
    // Nobody is signed in yet: the form stays, with what was typed, and says why.
    cells: { '500': { told: serverFailedText } },
    async drive({ auth, own }) {
      const bloc = own(new LoginBloc(auth));
      const state = await settled(bloc, new Login(email, password));
      // A 'failure' status stands for a form still on screen with its entries. After a successful
      // sign-in this is false, as the form has done its work.
      return { entriesKept: state.status === 'failure' };
    },
  },
  {
    call: 'forgotten password',
    method: 'POST',
    path: '/api/user/forgotPassword',
    kind: 'form',
    wrongShape: [],
    async drive({ auth, appWide }) {
      const bloc = appWide(new ForgotPasswordBloc(auth));
      const state = await settled(bloc, new ForgotPassword(email));
      return { entriesKept: state.status === 'failure' };
    },
  },
];
