/*
 * Administers the accounts in the store and serves the fixed pages and actions. Requests that name
 * a user find the account first; create and update then run userProblem on the body before
 * applyUser writes it, since applyUser casts without checking. Role membership is kept on the
 * roles as user ids, so an answer with roles gathers them from there, and update and delete must
 * change the roles too. Stamps and row ids are computed from stable ids and not stored, so they
 * are the same in each answer.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { looksLikeEmail } from '../email_address';
import { isJsonObject, type JsonValue } from '../json';
import type { Account } from '../seed/accounts';
import { actionForClaim, seedActions, seedPages } from '../seed/pages';
import type { Store } from '../store';

// A text derived from an id, standing in for the stamps and ids a service keeps per row.
const derived = (...parts: string[]) => createHash('sha256').update(parts.join('/')).digest('hex');
/**
 * Lays 32 hex digits out as a UUID, 8-4-4-4-12. A literal 4 and 8 stand in for digits 12 and 16,
 * which are skipped, so the text has the version and variant of a random UUID while the same parts
 * give the same id.
 */
const derivedId = (...parts: string[]) => {
  const hex = derived(...parts);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
};

// The user row as the administration endpoints send it: the flags as integers, the stamps as texts.
function userRow(account: Account): Record<string, JsonValue> {
  // Picks the fields by name, so the password and claims on the account stay out of the row. The
  // key order below is part of the answer.
  const { id, firstName, lastName, userName, email, phoneNumber } = account.user;
  return {
    id,
    firstName,
    lastName,
    isDeleted: 0,
    userName,
    normalizedUserName: userName.toUpperCase(),
    email,
    normalizedEmail: email.toUpperCase(),
    emailConfirmed: 1,
    securityStamp: derived('security', id).slice(0, 32).toUpperCase(),
    concurrencyStamp: derivedId('concurrency', id),
    // The user table holds the number as text, whatever the sign-in record carries.
    phoneNumber: phoneNumber === null ? null : String(phoneNumber),
    phoneNumberConfirmed: 0,
    twoFactorEnabled: 0,
    lockoutEnd: null,
    lockoutEnabled: account.locked ? 1 : 0,
    accessFailedCount: 0,
    // The locked account has a reset pending, so a code travels in the answers.
    resetPasswordCode: account.locked ? derived('reset', id).slice(0, 24) : null,
  };
}

function userDetail(store: Store, account: Account): Record<string, JsonValue> {
  const userId = account.user.id;
  // The account does not know its roles; they are found by searching the member list of each role.
  const userRoles = store.roles
    .filter((role) => role.userIds.includes(userId))
    .map((role) => ({ id: derivedId('userRole', userId, role.id), userId, roleId: role.id }));
  // A claim type that no action covers is still listed, with a null actionId.
  const userClaims = account.claims.map((claimType) => ({
    id: derivedId('userClaim', userId, claimType),
    actionId: actionForClaim(claimType)?.id ?? null,
    userId,
    claimType,
    claimValue: '',
  }));
  return { ...userRow(account), userRoles, userClaims };
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

/**
 * Undefined and null both pass, since applyUser turns a missing last name or phone number into
 * null.
 */
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** What a service would refuse in a new or changed user, or undefined when it is fine. */
function userProblem(store: Store, body: unknown, account?: Account): string | undefined {
  if (!isJsonObject(body)) return 'The user must be a JSON object';
  // A first name of spaces alone is refused, but an accepted one is stored untrimmed.
  if (typeof body.firstName !== 'string' || body.firstName.trim() === '') return 'First name is required';
  for (const key of ['lastName', 'phoneNumber', 'userName'] as const) {
    if (!optionalText(body[key])) return `"${key}" must be a text`;
  }
  if (!looksLikeEmail(body.email)) return 'Invalid email';
  const holder = store.findAccountByEmail(body.email);
  // Compares account objects. On creation account is undefined, so whoever holds the e-mail blocks
  // it; on update the user may keep their own.
  if (holder !== undefined && holder !== account) return 'Email already exists';
  const roleIds = body.roleIds;
  if (!Array.isArray(roleIds) || roleIds.some((id) => typeof id !== 'string')) {
    return '"roleIds" must be a list of texts';
  }
  // Runs after the type check above. One unknown id refuses the whole body, so applyUser can skip
  // ids it does not find without losing a role silently.
  if (roleIds.some((id) => !store.roles.some((role) => role.id === id))) return 'Unknown role';
  return undefined;
}

/**
 * Expects a body that userProblem has accepted; the casts below rest on those checks. The password
 * is not read here, so an update leaves it unchanged.
 */
function applyUser(store: Store, account: Account, body: Record<string, unknown>): void {
  const user = account.user;
  user.firstName = body.firstName as string;
  user.lastName = (body.lastName as string | null | undefined) ?? null;
  user.email = body.email as string;
  // Must follow the e-mail assignment: a missing or empty userName falls back to the new address,
  // not the old one.
  user.userName = typeof body.userName === 'string' && body.userName !== '' ? body.userName : user.email;
  user.phoneNumber = (body.phoneNumber as string | null | undefined) ?? null;
  const roleIds = body.roleIds as string[];
  // Removing first and adding afterwards keeps the id from appearing twice and drops roles that
  // are no longer listed. A kept member moves to the end: u, v becomes v, u when u is saved again.
  for (const role of store.roles) {
    role.userIds = role.userIds.filter((id) => id !== user.id);
    if (roleIds.includes(role.id)) role.userIds.push(user.id);
  }
}

// The administration of users: the list, one user with roles and claims, create, update,
// delete, a password reset, the claims, and the pages and actions those claims come from.
export function userRoutes(app: FastifyInstance, store: Store): void {
  app.get('/user', async () => store.accounts.map(userRow));

  app.post('/user', async (request, reply) => {
    const problem = userProblem(store, request.body);
    if (problem !== undefined) return refuse(reply, 400, problem);
    const body = request.body as Record<string, unknown>;
    if (typeof body.password !== 'string' || body.password === '') {
      return refuse(reply, 400, 'Password is required');
    }
    // Starts with placeholders that applyUser overwrites from the body. Claims stay empty until
    // they are set through the claim route.
    const account: Account = {
      user: {
        id: store.newId(),
        firstName: null,
        lastName: null,
        email: '',
        userName: '',
        phoneNumber: null,
      },
      password: body.password,
      claims: [],
      locked: false,
    };
    applyUser(store, account, body);
    // Stored after the last check, so a refused creation leaves no account behind.
    store.accounts.push(account);
    return reply.code(201).send(userRow(account));
  });

  app.get('/user/:id', async (request, reply) => {
    const account = store.findAccountById((request.params as { id: string }).id);
    if (account === undefined) return refuse(reply, 404, 'User not found');
    return userDetail(store, account);
  });

  app.put('/user/:id', async (request, reply) => {
    const account = store.findAccountById((request.params as { id: string }).id);
    if (account === undefined) return refuse(reply, 404, 'User not found');
    // Passing the account lets an unchanged e-mail through the uniqueness check.
    const problem = userProblem(store, request.body, account);
    if (problem !== undefined) return refuse(reply, 400, problem);
    applyUser(store, account, request.body as Record<string, unknown>);
    return userRow(account);
  });

  app.delete('/user/:id', async (request, reply) => {
    const account = store.findAccountById((request.params as { id: string }).id);
    if (account === undefined) return refuse(reply, 404, 'User not found');
    if (account === signedInAccount(request)) return refuse(reply, 400, 'You cannot delete yourself');
    // Puts a new array in the store, so code that kept a reference to the old one would still see
    // the deleted account.
    store.accounts = store.accounts.filter((candidate) => candidate !== account);
    // Roles hold plain ids, so without this step the deleted user's id would stay in their member
    // lists.
    for (const role of store.roles) role.userIds = role.userIds.filter((id) => id !== account.user.id);
    return reply.code(204).send();
  });

  app.post('/user/resetpassword', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    // The account is found by the e-mail in the body and not by an id in the path; a missing or
    // non-text e-mail ends in the same 404 as an unknown one.
    const account = typeof body.email === 'string' ? store.findAccountByEmail(body.email) : undefined;
    if (account === undefined) return refuse(reply, 404, 'User not found');
    if (typeof body.password !== 'string' || body.password === '') {
      return refuse(reply, 400, 'Password is required');
    }
    account.password = body.password;
    return { status: 'success', message: 'Password reset successfully' };
  });

  // The list replaces every claim of the user; the next sign-in answers the new ones.
  app.put('/userClaim/:id', async (request, reply) => {
    const account = store.findAccountById((request.params as { id: string }).id);
    if (account === undefined) return refuse(reply, 404, 'User not found');
    const claims = isJsonObject(request.body) ? request.body.userClaims : undefined;
    // An empty list passes and clears the claims; an entry with an empty claimType fails the whole
    // list.
    const readable =
      Array.isArray(claims) &&
      claims.every((claim) => isJsonObject(claim) && typeof claim.claimType === 'string' && claim.claimType);
    if (!readable) return refuse(reply, 400, '"userClaims" must be a list of claims');
    // The Set drops repeats and keeps first positions: A, B, A is stored as A, B. Other keys of an
    // entry are ignored, and actionId is worked out again for the answer.
    account.claims = [...new Set(claims.map((claim) => (claim as { claimType: string }).claimType))];
    return userDetail(store, account).userClaims;
  });

  app.get('/pages', async () => seedPages);
  app.get('/actions', async () => seedActions);
}
