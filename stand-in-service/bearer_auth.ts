import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './seed/accounts';
import type { Store } from './store';

declare module 'fastify' {
  // Routes that anyone may call say so in their config; every other route wants a token.
  interface FastifyContextConfig {
    public?: boolean;
  }
}

const signedIn = new WeakMap<FastifyRequest, Account>();

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

export function bearerCheck(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.routeOptions.config.public === true) return;
    const token = bearerToken(request.headers.authorization);
    const account = token === undefined ? undefined : store.accountForToken(token);
    if (account === undefined) {
      await reply.code(401).send({ status: 'Unauthorized', message: 'Unauthenticated.' });
      return;
    }
    signedIn.set(request, account);
  };
}

// The account whose token a protected route was called with.
export function signedInAccount(request: FastifyRequest): Account {
  const account = signedIn.get(request);
  if (account === undefined) throw new Error('signedInAccount used on a public route');
  return account;
}
