/*
 * Reads a row of the users list into a record and writes it back, leaving all the work to the
 * UserRecord base.
 */
import { asJsonObject, type JsonObject, readString } from '../../../utils/json_readers';
import { readUserFields, UserRecord } from './user_record';

/** One user as the users list returns it. */
export class UsersModel extends UserRecord<string> {
  static fromJson(value: unknown): UsersModel {
    // readString makes the reset code text or absent; a number there throws.
    return new UsersModel(readUserFields(asJsonObject(value, 'user'), readString));
  }

  toJson(): JsonObject {
    return this.userJson();
  }

  override toString(): string {
    return `UsersModel{${this.shownFields()}}`;
  }
}
