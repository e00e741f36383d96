/*
 * Converts one audit entry between JSON and a typed object, and turns values of open type into
 * text for display. `fromJson` insists on an object and reads each key with the reader for its
 * type, while `toJson` writes the same keys back. The bloc maps `fromJson` over a whole answer, so
 * one entry that makes a reader throw fails the entire load.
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

/** One audit entry: which operation was done on which document, when, by whom and for whom. */
export class DocumentAuditTrailModel {
  /**
   * The fields typed `unknown` are taken in as they come, whatever their JSON type. Arguments go
   * by position, so a new field needs the same place here and in `fromJson`.
   */
  constructor(
    readonly id?: string,
    readonly documentId?: string,
    readonly operationName?: string,
    readonly assignToUserId?: unknown,
    readonly assignToRoleId?: unknown,
    /** The author's name. */
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
    readonly documentName?: string,
    readonly categoryName?: string,
    readonly permissionRole?: unknown,
    readonly permissionUser?: unknown,
  ) {}

  static fromJson(value: unknown): DocumentAuditTrailModel {
    const json = asJsonObject(value, 'audit entry');
    return new DocumentAuditTrailModel(
      readString(json, 'id'),
      readString(json, 'documentId'),
      readString(json, 'operationName'),
      readAny(json, 'assignToUserId'),
      readAny(json, 'assignToRoleId'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
      readString(json, 'documentName'),
      readString(json, 'categoryName'),
      readAny(json, 'permissionRole'),
      readAny(json, 'permissionUser'),
    );
  }

  /**
   * `??` replaces only null and undefined: an `isDeleted` of 0 is written as 0 and an empty text
   * stays empty, where `||` would turn both into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      documentId: this.documentId ?? null,
      operationName: this.operationName ?? null,
      assignToUserId: this.assignToUserId ?? null,
      assignToRoleId: this.assignToRoleId ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
      documentName: this.documentName ?? null,
      categoryName: this.categoryName ?? null,
      permissionRole: this.permissionRole ?? null,
      permissionUser: this.permissionUser ?? null,
    };
  }
}

/** A value of any JSON type as a card shows it: a text as it is, anything else as JSON. */
export function shownValue(value: unknown): string | undefined {
  // Returning undefined leaves the placeholder to the caller. Values such as 0, false and the
  // empty text count as present and go on to the next line.
  if (value === undefined || value === null) return undefined;
  // Texts skip `JSON.stringify`, which would put quotes round them; 42 becomes `42` and `{ id: 1
  // }` becomes `{"id":1}`.
  return typeof value === 'string' ? value : JSON.stringify(value);
}
