/*
 * Carries the audit fields of a record from the service's JSON into a model and back again. A
 * subclass's fromJson passes the result of readAuditFields to its constructor, which hands it on
 * to super, and its toJson spreads auditJson after its own keys. Reading and writing must name the
 * same keys, among them deleted_at, which the model holds as deletedAt.
 */
import {
  type JsonObject,
  readAny,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** Who made, changed and deleted a page or an action, and when. */
export interface AuditFields {
  createdBy?: string;
  modifiedBy?: string;
  deletedBy?: unknown;
  isDeleted?: number;
  createdDate?: ServiceDate;
  modifiedDate?: ServiceDate;
  deletedAt?: unknown;
}

export function readAuditFields(json: JsonObject): AuditFields {
  return {
    createdBy: readString(json, 'createdBy'),
    modifiedBy: readString(json, 'modifiedBy'),
    deletedBy: readAny(json, 'deletedBy'),
    isDeleted: readInteger(json, 'isDeleted'),
    createdDate: readServiceDate(json, 'createdDate'),
    modifiedDate: readServiceDate(json, 'modifiedDate'),
    deletedAt: readAny(json, 'deleted_at'),
  };
}

/** The record fields the pages and the actions share, written last in their JSON. */
export abstract class AuditedRecord implements AuditFields {
  readonly createdBy?: string;
  readonly modifiedBy?: string;
  readonly deletedBy?: unknown;
  readonly isDeleted?: number;
  readonly createdDate?: ServiceDate;
  readonly modifiedDate?: ServiceDate;
  readonly deletedAt?: unknown;

  constructor(audit: AuditFields) {
    // Runs before the subclass sets its own id and name, and copies the keys present in audit.
    Object.assign(this, audit);
  }

  /**
   * Keeps every key present and in a fixed order by writing null for a field that was not read.
   */
  protected auditJson(): JsonObject {
    return {
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deleted_at: this.deletedAt ?? null,
    };
  }
}
