/*
 * Holds the token and its type from a sign-in answer and converts them from and to JSON, writing
 * absent parts as null.
 */
import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';

export class Authorisation {
  constructor(
    readonly token?: string,
    readonly type?: string,
  ) {}

  static fromJson(value: unknown): Authorisation {
    const json = asJsonObject(value, 'authorisation');
    return new Authorisation(readString(json, 'token'), readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null, type: this.type ?? null };
  }

  /**
   * Hides the token, so printing the object does not reveal it.
   */
  toString(): string {
    return `Authorisation{token: <redacted>, type: ${this.type ?? ''}}`;
  }
}
