import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

/** A role that a user holds. */
export class UserRole {
  constructor(
    readonly id?: string,
    readonly userId?: string,
    /** The id of a role of the role list. */
    readonly roleId?: string,
  ) {}

  static fromJson(value: unknown): UserRole {
    const json = asJsonObject(value, 'user role');
    return new UserRole(readString(json, 'id'), readString(json, 'userId'), readString(json, 'roleId'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, userId: this.userId ?? null, roleId: this.roleId ?? null };
  }
}
