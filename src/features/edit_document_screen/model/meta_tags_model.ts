/*
 * Turns the service's JSON for one meta tag into a typed, readonly object and back. Reading checks
 * each known key through the shared readers, and writing puts the same ten keys out in the same
 * order.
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

/** One meta tag of a document, as the service keeps it. */
export class MetaTagsModel {
  constructor(
    readonly id?: string,
    readonly documentId?: string,
    readonly metatag?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deleted_at?: unknown,
  ) {}

  /**
   * A value that is no object, or a key of the wrong type such as metatag: 7, throws
   * JsonShapeError and yields no partial tag.
   */
  static fromJson(value: unknown): MetaTagsModel {
    const json = asJsonObject(value, 'meta tag');
    // The arguments are positional and the first six share the type string, so the compiler would
    // not notice two of them swapped.
    return new MetaTagsModel(
      readString(json, 'id'),
      readString(json, 'documentId'),
      readString(json, 'metatag'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deleted_at'),
    );
  }

  /**
   * Absent values are written as null instead of being left out, so a tag read from { metatag:
   * 'tax' } still writes all ten keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      documentId: this.documentId ?? null,
      metatag: this.metatag ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deleted_at: this.deleted_at ?? null,
    };
  }
}
