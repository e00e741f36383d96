/*
 * Reads one user's full JSON record into a model and writes it back. The shared fields go through
 * readUserFields and the UserRecord base, while the role and claim arrays go through readList with
 * an element reader for each. Writing reverses this, with the two lists after the shared keys.
 */
import { asJsonObject, type JsonObject, JsonShapeError, readAny } from '../../../utils/json_readers';
import { UserClaim } from './user_claim';
import { UserRole } from './user_role';
import { readUserFields, UserRecord, type UserRecordFields } from './user_record';

/**
 * An absent or null list becomes [], but any other value that is not an array, such as { roleId:
 * 'r1' }, throws. One element that read rejects fails the whole list.
 */
function readList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list.`);
  return value.map(read);
}

/** One user in full, with the roles and the page permissions the user holds. */
export class EditUserModel extends UserRecord<unknown> {
  readonly userRoles: readonly UserRole[];
  readonly userClaims: readonly UserClaim[];

  constructor(
    fields: UserRecordFields<unknown>,
    userRoles: readonly UserRole[] = [],
    userClaims: readonly UserClaim[] = [],
  ) {
    super(fields);
    this.userRoles = userRoles;
    this.userClaims = userClaims;
  }

  static fromJson(value: unknown): EditUserModel {
    const json = asJsonObject(value, 'user');
    return new EditUserModel(
      readUserFields(json, readAny),
      readList(json, 'userRoles', UserRole.fromJson),
      readList(json, 'userClaims', UserClaim.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.userJson(),
      userRoles: this.userRoles.map((role) => role.toJson()),
      userClaims: this.userClaims.map((claim) => claim.toJson()),
    };
  }

  override toString(): string {
    // Neither UserRole nor UserClaim has its own toString, so each goes in as JSON; a plain join
    // would print [object Object].
    const roles = this.userRoles.map((role) => JSON.stringify(role.toJson())).join(', ');
    const claims = this.userClaims.map((claim) => JSON.stringify(claim.toJson())).join(', ');
    return `EditUserModel{${this.shownFields()}, userRoles: [${roles}], userClaims: [${claims}]}`;
  }
}
