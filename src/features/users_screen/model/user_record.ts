/*
 * Holds what the list record and the full record of a user share: reading the row from JSON,
 * storing it, writing it back and showing it as text. A subclass passes the result of
 * readUserFields to the constructor, then builds its toJson on userJson and its toString on
 * shownFields. The field names are repeated in the interface, the reader, the class and userJson,
 * so a new field has to be added in all four.
 */
import { type JsonObject, readAny, readInteger, readString } from '../../../utils/json_readers';

/** The eighteen fields of a user row, in the service's order. */
export interface UserRecordFields<ResetCode> {
  id?: string;
  firstName?: string;
  lastName?: string;
  /**
   * Flags are integers here, not booleans: a row with isDeleted false is rejected, while 0 and 1
   * are read.
   */
  isDeleted?: number;
  userName?: string;
  normalizedUserName?: unknown;
  email?: string;
  normalizedEmail?: unknown;
  emailConfirmed?: number;
  securityStamp?: unknown;
  concurrencyStamp?: unknown;
  phoneNumber?: string;
  phoneNumberConfirmed?: number;
  twoFactorEnabled?: number;
  lockoutEnd?: unknown;
  lockoutEnabled?: number;
  accessFailedCount?: number;
  resetPasswordCode?: ResetCode;
}

/**
 * The caller's reader also fixes the type of the reset code: the list record passes readString and
 * the full record readAny, so a code of 42 is accepted only in the full record.
 */
export function readUserFields<ResetCode>(
  json: JsonObject,
  readResetCode: (json: JsonObject, key: string) => ResetCode | undefined,
): UserRecordFields<ResetCode> {
  return {
    id: readString(json, 'id'),
    firstName: readString(json, 'firstName'),
    lastName: readString(json, 'lastName'),
    isDeleted: readInteger(json, 'isDeleted'),
    userName: readString(json, 'userName'),
    normalizedUserName: readAny(json, 'normalizedUserName'),
    email: readString(json, 'email'),
    normalizedEmail: readAny(json, 'normalizedEmail'),
    emailConfirmed: readInteger(json, 'emailConfirmed'),
    securityStamp: readAny(json, 'securityStamp'),
    concurrencyStamp: readAny(json, 'concurrencyStamp'),
    phoneNumber: readString(json, 'phoneNumber'),
    phoneNumberConfirmed: readInteger(json, 'phoneNumberConfirmed'),
    twoFactorEnabled: readInteger(json, 'twoFactorEnabled'),
    lockoutEnd: readAny(json, 'lockoutEnd'),
    lockoutEnabled: readInteger(json, 'lockoutEnabled'),
    accessFailedCount: readInteger(json, 'accessFailedCount'),
    resetPasswordCode: readResetCode(json, 'resetPasswordCode'),
  };
}

// The stamps and the reset code are held for the service but are secrets: no text form shows them.
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'securityStamp',
  'concurrencyStamp',
  'resetPasswordCode',
]);

/** A user row as the service sent it; shared by the list's record and the full record. */
export abstract class UserRecord<ResetCode> implements UserRecordFields<ResetCode> {
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly isDeleted?: number;
  readonly userName?: string;
  readonly normalizedUserName?: unknown;
  readonly email?: string;
  readonly normalizedEmail?: unknown;
  readonly emailConfirmed?: number;
  readonly securityStamp?: unknown;
  readonly concurrencyStamp?: unknown;
  readonly phoneNumber?: string;
  readonly phoneNumberConfirmed?: number;
  readonly twoFactorEnabled?: number;
  readonly lockoutEnd?: unknown;
  readonly lockoutEnabled?: number;
  readonly accessFailedCount?: number;
  readonly resetPasswordCode?: ResetCode;

  constructor(fields: UserRecordFields<ResetCode>) {
    // Copies by key, so the names in the fields object must match the declared ones; a subclass
    // adds its own fields after super.
    Object.assign(this, fields);
  }

  /** The eighteen keys in order, an absent value as null. */
  protected userJson(): JsonObject {
    // Spelled out so that the key order is fixed and a subclass's own fields, such as userRoles,
    // stay out. The ?? keeps 0 and '': isDeleted 0 is written as 0, not null.
    return {
      id: this.id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      isDeleted: this.isDeleted ?? null,
      userName: this.userName ?? null,
      normalizedUserName: this.normalizedUserName ?? null,
      email: this.email ?? null,
      normalizedEmail: this.normalizedEmail ?? null,
      emailConfirmed: this.emailConfirmed ?? null,
      securityStamp: this.securityStamp ?? null,
      concurrencyStamp: this.concurrencyStamp ?? null,
      phoneNumber: this.phoneNumber ?? null,
      phoneNumberConfirmed: this.phoneNumberConfirmed ?? null,
      twoFactorEnabled: this.twoFactorEnabled ?? null,
      lockoutEnd: this.lockoutEnd ?? null,
      lockoutEnabled: this.lockoutEnabled ?? null,
      accessFailedCount: this.accessFailedCount ?? null,
      resetPasswordCode: this.resetPasswordCode ?? null,
    };
  }

  /** The shown fields: everything but the stamps and the reset code. */
  protected shownFields(): string {
    // Starting from userJson gives the same order and shows an absent value as null. The filter
    // drops three of the eighteen keys and leaves text such as firstName: "Nia", isDeleted: 0. A
    // field is shown unless SECRET_FIELDS names it, so a new secret must be added to that set.
    return Object.entries(this.userJson())
      .filter(([key]) => !SECRET_FIELDS.has(key))
      .map(([key, value]) => `${key}: ${JSON.stringify(value)}`)
      .join(', ');
  }
}
