/*
 * Defines the account shape and five demo accounts, and hands out copies of them as the starting
 * accounts of a store. The demo accounts are a shared constant that tests read for ids, e-mails
 * and passwords. Code that changes accounts must therefore work on what seedAccounts returns.
 */
import type { JsonValue } from '../json';
import { allClaims } from './claims';

// The user record exactly as the service sends it, keys in the service's order.
export interface UserRecord {
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string;
  userName: string;
  /**
   * Wider than text because the seeds hold a text, a number and null here.
   */
  phoneNumber: JsonValue;
}

export interface Account {
  user: UserRecord;
  password: string;
  claims: string[];
  locked: boolean;
}

/**
 * The userName is the e-mail. Claims are copied, so accounts built from the same userClaims list
 * do not share one array.
 */
function account(
  id: string,
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  claims: readonly string[],
  extra: { phoneNumber?: JsonValue; locked?: boolean } = {},
): Account {
  return {
    user: { id, firstName, lastName, email, userName: email, phoneNumber: extra.phoneNumber ?? null },
    password,
    claims: [...claims],
    locked: extra.locked ?? false,
  };
}

const userClaims = [
  'DASHBOARD_VIEW_DASHBOARD',
  'ALL_DOCUMENTS_VIEW_DOCUMENTS',
  'ALL_DOCUMENTS_DOWNLOAD_DOCUMENT',
  'REMINDER_VIEW_REMINDERS',
  'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS',
];

/**
 * Using satisfies checks the entries against Account while keeping the literal keys, from which
 * DemoAccountName is made.
 */
export const demoAccounts = {
  admin: account(
    '5f2c8a10-0000-4000-8000-000000000001',
    'Ada',
    'Admin',
    'admin@quorvo.test',
    'admin123',
    allClaims,
    { phoneNumber: '+1 555 0100' },
  ),
  // phoneNumber as a number: the client must keep it as it comes.
  user: account(
    '5f2c8a10-0000-4000-8000-000000000002',
    'Uma',
    'User',
    'user@quorvo.test',
    'user123',
    userClaims,
    { phoneNumber: 5550101 },
  ),
  empty: account('5f2c8a10-0000-4000-8000-000000000003', 'Ed', 'Empty', 'empty@quorvo.test', 'empty123', []),
  locked: account(
    '5f2c8a10-0000-4000-8000-000000000004',
    'Lou',
    'Locked',
    'locked@quorvo.test',
    'locked123',
    userClaims,
    { locked: true },
  ),
  // Every character that a careless query encoder breaks: the plus in the e-mail too.
  special: account(
    '5f2c8a10-0000-4000-8000-000000000005',
    'Sam',
    'Special',
    'special+chars@quorvo.test',
    'a&b+c=d#e f%2Bü',
    userClaims,
  ),
} as const satisfies Record<string, Account>;

export type DemoAccountName = keyof typeof demoAccounts;

/**
 * Clones deeply on each call, so a changed password, name or claim list in one store reaches
 * neither demoAccounts nor another store. The order is that of the declaration.
 */
export function seedAccounts(): Account[] {
  return Object.values(demoAccounts).map((seed) => structuredClone(seed));
}
