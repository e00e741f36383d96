import { randomBytes } from 'node:crypto';

import { type Account, seedAccounts } from './seed/accounts';

// Everything the service knows, in memory; reset() brings back the seed.
// reset() replaces the collections, so read them through the store each time.
export class Store {
  accounts: Account[] = [];
  // token -> user id of the account it was issued to
  private readonly sessions = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.sessions.clear();
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  findAccountById(id: string): Account | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  issueToken(account: Account): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, account.user.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findAccountById(id);
  }
}
