/*
 * Turns a page's JSON into a read-only model and back, leaving the audit fields to the base class.
 * An action belongs to a page when its pageId equals the id held here.
 */
import { asJsonObject, type JsonObject, readInteger, readString } from '../../../utils/json_readers';
import { type AuditFields, AuditedRecord, readAuditFields } from './audited_record';

/** One page of the application, whose actions a user may be granted. */
export class PagesModel extends AuditedRecord {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly order?: number,
    audit: AuditFields = {},
  ) {
    super(audit);
  }

  static fromJson(value: unknown): PagesModel {
    const json = asJsonObject(value, 'page');
    return new PagesModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readInteger(json, 'order'),
      readAuditFields(json),
    );
  }

  /**
   * A page read without an order goes out with order null, not without the key.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, order: this.order ?? null, ...this.auditJson() };
  }
}
