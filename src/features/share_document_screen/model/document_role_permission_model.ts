/*
 * Reads one grant from the service's JSON and writes it back. fromJson checks that the value is an
 * object, then takes each key through a reader for its kind; dates go through readGrantDate, and
 * the nested role and user are parsed by their own classes. toJson writes null for a missing
 * field, so absent and null can no longer be told apart after a round trip.
 */
import {
  asJsonObject,
  type JsonObject,
  JsonShapeError,
  readAny,
  readInteger,
  readObject,
  readString,
} from '../../../utils/json_readers';
import { parseServiceDate, type ServiceDate, serviceDateToJson } from '../../../utils/service_date';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { Role } from './role';

/** The grant's own date rule: absent, null and the empty text are no date; any other text must be a date. */
function readGrantDate(json: JsonObject, key: string): ServiceDate | undefined {
  // Read raw so that an empty text can be accepted as no date before parsing. The nested Role
  // reads its dates by a stricter rule, under which an empty text fails.
  const value = json[key];
  if (value === undefined || value === null || value === '') return undefined;
  const date = parseServiceDate(value);
  // Throwing ends the whole fromJson call, so a grant is not built with an unreadable date quietly
  // dropped. The message names the key that failed.
  if (date === undefined) throw new JsonShapeError(`"${key}" is not a date-time.`);
  return date;
}

/** One grant of a document: to a role ("type" "Role") or to a user ("type" "User"). */
export class DocumentRolePermissionModel {
  /**
   * Eighteen optional parameters by position, many of them strings. The order of the arguments in
   * fromJson is what ties a key to its field, and swapping two of the same type would still
   * compile.
   */
  constructor(
    readonly id?: string,
    readonly documentId?: string,
    readonly roleId?: string,
    readonly startDate?: ServiceDate,
    readonly endDate?: ServiceDate,
    /** 1 when the grant holds only between its two dates. */
    readonly isTimeBound?: number,
    /** 1 when the grantee may download. */
    readonly isAllowDownload?: number,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
    readonly type?: string,
    readonly role?: Role,
    readonly userId?: string,
    readonly user?: UserDropdownModel,
  ) {}

  /**
   * Does not use this, so it can be handed over bare as a callback, as the grants load does with
   * listRecords.
   */
  static fromJson(value: unknown): DocumentRolePermissionModel {
    const json = asJsonObject(value, 'grant');
    return new DocumentRolePermissionModel(
      readString(json, 'id'),
      readString(json, 'documentId'),
      readString(json, 'roleId'),
      readGrantDate(json, 'startDate'),
      readGrantDate(json, 'endDate'),
      readInteger(json, 'isTimeBound'),
      readInteger(json, 'isAllowDownload'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readGrantDate(json, 'createdDate'),
      readGrantDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
      readString(json, 'type'),
      readObject(json, 'role', Role.fromJson),
      readString(json, 'userId'),
      readObject(json, 'user', UserDropdownModel.fromJson),
    );
  }

  /**
   * Writes null instead of undefined because JSON.stringify leaves out undefined properties. The
   * ?? operator replaces null and undefined alone, so an isAllowDownload of 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      documentId: this.documentId ?? null,
      roleId: this.roleId ?? null,
      startDate: serviceDateToJson(this.startDate),
      endDate: serviceDateToJson(this.endDate),
      isTimeBound: this.isTimeBound ?? null,
      isAllowDownload: this.isAllowDownload ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
      type: this.type ?? null,
      role: this.role?.toJson() ?? null,
      userId: this.userId ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}
