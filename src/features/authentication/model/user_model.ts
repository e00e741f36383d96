/*
 * Turns the sign-in answer's JSON into a read-only object and back. An absent status, user or
 * authorisation is held as undefined and written as null, while absent claims become an empty
 * list, so callers can search the claims without a check.
 */
import {
  asJsonObject,
  type JsonObject,
  readObject,
  readString,
  readStringList,
} from '../../../utils/json_readers';
import { Authorisation } from './authorisation';
import { User } from './user';

/** The sign-in answer (and the answer of the forgotten-password request). */
export class UserModel {
  constructor(
    readonly status: string | undefined,
    readonly claims: readonly string[],
    readonly user: User | undefined,
    readonly authorisation: Authorisation | undefined,
  ) {}

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value);
    return new UserModel(
      readString(json, 'status'),
      readStringList(json, 'claims'),
      readObject(json, 'user', User.fromJson),
      readObject(json, 'authorisation', Authorisation.fromJson),
    );
  }

  /**
   * The claims are copied, so a caller that changes the written list leaves the model as it was.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      claims: [...this.claims],
      user: this.user?.toJson() ?? null,
      authorisation: this.authorisation?.toJson() ?? null,
    };
  }
}
