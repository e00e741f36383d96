/*
 * Signs accounts in and lets them change their own password and profile. Sign-in looks the account
 * up by e-mail, compares the password, then checks the lock, and only after that asks the store
 * for a token. The later routes take the account from the request's sign-in through
 * signedInAccount, so an e-mail in the body can't point them at someone else. They write to that
 * account object directly, and the next sign-in reads the new values.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { looksLikeEmail } from '../email_address';
import { isJsonObject } from '../json';
import type { Store } from '../store';
import { profileUpdateProblem, updateProfile } from './profile_update';

// Sign-in, the forgotten password and the signed-in user's own account.
export function authRoutes(app: FastifyInstance, store: Store): void {
  app.post('/auth/login', { config: { public: true } }, async (request, reply) => {
    const { email, password } = request.query as Record<string, string | undefined>;
    const account = email === undefined ? undefined : store.findAccountByEmail(email);
    // The password comes before the lock, so a locked account answers 401 only to its right
    // password; with a wrong one it gets the same answer as an unknown address.
    if (account === undefined || password !== account.password) {
      return { status: 'Invalid email or password' };
    }
    if (account.locked) {
      return reply.code(401).send({ status: 'Unauthorized', message: 'Account is locked' });
    }
    return {
      status: 'success',
      claims: [...account.claims],
      user: account.user,
      authorisation: { token: store.issueToken(account), type: 'bearer' },
    };
  });

  // Answers alike for known and unknown addresses, so nobody learns which accounts exist.
  app.post('/user/forgotPassword', { config: { public: true } }, async (request) => {
    // A body that is no JSON object counts as having no e-mail and gives "Invalid email", still
    // with status 200.
    const email = isJsonObject(request.body) ? request.body.email : undefined;
    return { status: looksLikeEmail(email) ? 'success' : 'Invalid email' };
  });

  app.post('/user/changepassword', async (request, reply) => {
    const account = signedInAccount(request);
    const body = isJsonObject(request.body) ? request.body : {};
    // The old password is checked first, so a request with both values wrong hears only about the
    // old one. Leaving it out is refused in the same way.
    if (body.oldPassword !== account.password) {
      return reply.code(400).send({ message: 'Old password is incorrect' });
    }
    if (typeof body.newPassword !== 'string' || body.newPassword === '') {
      return reply.code(400).send({ message: 'New password is required' });
    }
    account.password = body.newPassword;
    return { status: 'success', message: 'Password changed successfully' };
  });

  app.put('/users/profile', async (request, reply) => {
    const account = signedInAccount(request);
    // All checks run before updateProfile writes anything, so a refused body changes nothing. The
    // cast below relies on them too: a body that isn't an object has already been turned away.
    const problem = profileUpdateProblem(store, account, request.body);
    if (problem !== undefined) return reply.code(problem.status).send({ message: problem.message });
    updateProfile(account, request.body as Record<string, unknown>);
    return account.user;
  });
}
