/*
 * Turns one claim of a user's JSON record into a typed object and back, so that a claim that was
 * read can be written again under the same five keys.
 */
import { asJsonObject, type JsonObject, readAny, readString } from '../../../utils/json_readers';

/** A page permission that a user holds. */
export class UserClaim {
  constructor(
    readonly id?: string,
    /** The id of an action of the actions list. */
    readonly actionId?: string,
    readonly userId?: string,
    readonly claimType?: string,
    readonly claimValue?: unknown,
  ) {}

  static fromJson(value: unknown): UserClaim {
    const json = asJsonObject(value, 'user claim');
    return new UserClaim(
      readString(json, 'id'),
      readString(json, 'actionId'),
      readString(json, 'userId'),
      readString(json, 'claimType'),
      readAny(json, 'claimValue'),
    );
  }

  toJson(): JsonObject {
    // Only undefined and null become null. A claimValue of '' goes out as '', where || would have
    // turned it into null.
    return {
      id: this.id ?? null,
      actionId: this.actionId ?? null,
      userId: this.userId ?? null,
      claimType: this.claimType ?? null,
      claimValue: this.claimValue ?? null,
    };
  }
}
