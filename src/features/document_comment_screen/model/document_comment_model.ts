/*
 * Turns one comment from the service's JSON into a typed object and back. Reading goes through the
 * shared JSON readers, and writing fills the gaps with null.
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

/** One comment on a document, as the service sends it. */
export class DocumentCommentModel {
  /**
   * Many neighbours share the type string, so the order here and in fromJson has to change
   * together; the type checker would not catch a swap.
   */
  constructor(
    readonly id?: string,
    readonly documentId?: string,
    readonly comment?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
    /** The author's name as shown. */
    readonly createdByName?: string,
  ) {}

  static fromJson(value: unknown): DocumentCommentModel {
    // A list item that is not an object fails here, which makes the bloc treat the whole list as
    // failed.
    const json = asJsonObject(value, 'comment');
    return new DocumentCommentModel(
      readString(json, 'id'),
      readString(json, 'documentId'),
      readString(json, 'comment'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
      readString(json, 'createdByName'),
    );
  }

  toJson(): JsonObject {
    // Null keeps a key in the JSON text, whereas JSON.stringify would drop an undefined one.
    return {
      id: this.id ?? null,
      documentId: this.documentId ?? null,
      comment: this.comment ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
      createdByName: this.createdByName ?? null,
    };
  }
}
