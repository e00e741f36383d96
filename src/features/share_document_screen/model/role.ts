/*
 * Reads the role nested in a grant and writes it back, with the same pairing of fromJson and
 * toJson as the grant that holds it. The grant's fromJson passes Role.fromJson to readObject, and
 * the grant's toJson calls the one here.
 */
import {
  asJsonObject,
  type JsonObject,
  readAny,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** The role of a role grant, as the grants list nests it. */
export class Role {
  constructor(
    readonly id?: string,
    readonly isDeleted?: number,
    readonly name?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: unknown,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  /** A date key that is present must hold a date-time text: an empty text fails too. */
  static fromJson(value: unknown): Role {
    // A value that is not a JSON object is rejected here, before any key is read; the text 'role'
    // tells the reader what was being parsed.
    const json = asJsonObject(value, 'role');
    return new Role(
      readString(json, 'id'),
      readInteger(json, 'isDeleted'),
      readString(json, 'name'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readAny(json, 'deletedBy'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
    );
  }

  /**
   * Missing fields become null, so each key is still present once the object is encoded.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      isDeleted: this.isDeleted ?? null,
      name: this.name ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
    };
  }
}
