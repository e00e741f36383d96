/*
 * Registers two routes on one role's member list, which the store keeps as account ids in
 * role.userIds. Both look the role up first and answer 404 if it is unknown, and both build their
 * answer by joining the ids with the accounts. The PUT checks the whole list before it changes the
 * role.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isJsonObject } from '../json';
import type { Store } from '../store';

const refuse = (reply: FastifyReply, code: number, message: string) => reply.code(code).send({ message });

// The members of one role: listed as names and ids, replaced as a whole by the PUT.
export function roleUserRoutes(app: FastifyInstance, store: Store): void {
  // An id without an account yields an empty array, which flatMap drops, so a stale id shortens
  // the answer and does not fail it.
  const members = (roleId: string, userIds: readonly string[]) =>
    userIds.flatMap((userId) => {
      const account = store.findAccountById(userId);
      if (account === undefined) return [];
      const { firstName, lastName, userName } = account.user;
      return [{ firstName, lastName, userName, userId, roleId }];
    });

  app.get<{ Params: { roleId: string } }>('/roleusers/:roleId', async (request, reply) => {
    const role = store.roles.find((candidate) => candidate.id === request.params.roleId);
    if (role === undefined) return refuse(reply, 404, 'Role not found');
    return members(role.id, role.userIds);
  });

  app.put<{ Params: { roleId: string } }>('/roleusers/:roleId', async (request, reply) => {
    const role = store.roles.find((candidate) => candidate.id === request.params.roleId);
    if (role === undefined) return refuse(reply, 404, 'Role not found');
    const body = request.body;
    if (!isJsonObject(body) || !Array.isArray(body.userRoles)) {
      return refuse(reply, 400, '"userRoles" must be a list');
    }
    // Ids gather in a separate array, so a refusal halfway through leaves role.userIds as it was.
    const userIds: string[] = [];
    for (const member of body.userRoles) {
      if (!isJsonObject(member) || typeof member.userId !== 'string') {
        return refuse(reply, 400, 'Each member needs a "userId"');
      }
      if (store.findAccountById(member.userId) === undefined) return refuse(reply, 400, 'Unknown user');
      // Repeats collapse to their first place: a, b, a is stored as a, b.
      if (!userIds.includes(member.userId)) userIds.push(member.userId);
    }
    role.userIds = userIds;
    return members(role.id, role.userIds);
  });
}
