/*
 * Answers three read-only lists, built anew from the store at each request. Categories go out as
 * whole records, without the deleted ones, while roles and users are cut down to a few fields.
 */
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

// The choice lists of categories, roles and users.
export function choiceListRoutes(app: FastifyInstance, store: Store): void {
  app.get('/category/dropdown', async () => store.categories.filter((category) => category.isDeleted === 0));

  app.get('/role-dropdown', async () => store.roles.map(({ id, name }) => ({ id, name })));

  // Naming the fields keeps the rest of the account, such as its password and claims, out of the
  // answer.
  app.get('/user-dropdown', async () =>
    store.accounts.map(({ user: { id, firstName, lastName, userName, email } }) => ({
      id,
      firstName,
      lastName,
      userName,
      email,
    })),
  );
}
