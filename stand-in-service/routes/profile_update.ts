/*
 * Checks a profile update and then writes it to the account, as two separate steps. The caller
 * must run the check first and apply the body only when it returns undefined, because the second
 * step casts values without testing them again. Fields missing from the body stay as they are.
 */
import { looksLikeEmail } from '../email_address';
import { isJsonObject, type JsonValue } from '../json';
import type { Account } from '../seed/accounts';
import type { Store } from '../store';

const NAME_FIELDS = ['firstName', 'lastName'] as const;

// What a real service would refuse in a profile update, or undefined when it is fine.
export function profileUpdateProblem(
  store: Store,
  account: Account,
  body: unknown,
): { status: number; message: string } | undefined {
  if (!isJsonObject(body)) return { status: 400, message: 'The profile must be a JSON object' };
  if (body.id !== undefined && body.id !== account.user.id) {
    return { status: 403, message: 'Only your own profile can be updated' };
  }
  for (const field of NAME_FIELDS) {
    const value = body[field];
    // Null passes for the two name fields, so a name can be cleared; userName below accepts
    // neither null nor an empty text.
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { status: 400, message: `"${field}" must be a text` };
    }
  }
  if (body.userName !== undefined && (typeof body.userName !== 'string' || body.userName === '')) {
    return { status: 400, message: '"userName" must be a text' };
  }
  if (body.email !== undefined) {
    if (!looksLikeEmail(body.email)) return { status: 400, message: 'Invalid email' };
    const holder = store.findAccountByEmail(body.email);
    // Compares with the account itself, so sending one's own unchanged address is not reported as
    // taken.
    if (holder !== undefined && holder !== account) return { status: 400, message: 'Email already exists' };
  }
  return undefined;
}

// Applies the fields that the body holds; the body has passed profileUpdateProblem.
export function updateProfile(account: Account, body: Record<string, unknown>): void {
  const user = account.user;
  for (const field of NAME_FIELDS) {
    // Tests for undefined only, so a null in the body is written and clears the name.
    if (body[field] !== undefined) user[field] = body[field] as string | null;
  }
  if (typeof body.email === 'string') user.email = body.email;
  if (typeof body.userName === 'string') user.userName = body.userName;
  if (body.phoneNumber !== undefined) user.phoneNumber = body.phoneNumber as JsonValue;
}
