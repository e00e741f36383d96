import { asJsonObject, type JsonObject, readInteger, readString } from '../../../utils/json_readers';
import { type AuditFields, AuditedRecord, readAuditFields } from './audited_record';

/** One action of a page; granting it gives the user the claim named by its code. */
export class ActionsModel extends AuditedRecord {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly order?: number,
    /** The page it belongs to. */
    readonly pageId?: string,
    /** The claim type a grant of this action carries. */
    readonly code?: string,
    audit: AuditFields = {},
  ) {
    super(audit);
  }

  static fromJson(value: unknown): ActionsModel {
    const json = asJsonObject(value, 'action');
    return new ActionsModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readInteger(json, 'order'),
      readString(json, 'pageId'),
      readString(json, 'code'),
      readAuditFields(json),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      order: this.order ?? null,
      pageId: this.pageId ?? null,
      code: this.code ?? null,
      ...this.auditJson(),
    };
  }
}
