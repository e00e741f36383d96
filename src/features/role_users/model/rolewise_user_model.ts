/*
 * Converts a role member between JSON and a read-only object whose fields may each be undefined.
 */
import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

/** One member of a role, as the service lists it and as the membership update sends it back. */
export class RolewiseUserModel {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly userName?: string,
    readonly userId?: string,
    readonly roleId?: string,
  ) {}

  static fromJson(value: unknown): RolewiseUserModel {
    const json = asJsonObject(value, 'member');
    return new RolewiseUserModel(
      readString(json, 'firstName'),
      readString(json, 'lastName'),
      readString(json, 'userName'),
      readString(json, 'userId'),
      readString(json, 'roleId'),
    );
  }

  /**
   * Writes null for an undefined field, because JSON.stringify would drop an undefined key and the
   * field would be missing from the output.
   */
  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      userName: this.userName ?? null,
      userId: this.userId ?? null,
      roleId: this.roleId ?? null,
    };
  }

  /**
   * Array join calls this, so the screen's trace of a member list shows the fields of each member.
   */
  toString(): string {
    return `RolewiseUserModel${JSON.stringify(this.toJson())}`;
  }
}
