/*
 * Carries one document row between the service's JSON and the list on screen. fromJson checks that
 * the value is an object and reads it field by field; toJson writes the same keys back. Every
 * field is optional, so users of a row must cope with undefined.
 */
import { asJsonObject, type JsonObject, readServiceDate, readString } from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One document of the all-documents and assigned-documents lists. */
export class AllDocumentsModel {
  /**
   * Eight of the eleven parameters are strings, so a changed order compiles unnoticed; fromJson
   * passes them by position and must follow it.
   */
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly url?: string,
    readonly createdDate?: ServiceDate,
    readonly description?: string,
    /** The storage: "local" or "s3". */
    readonly location?: string,
    readonly categoryId?: string,
    readonly categoryName?: string,
    readonly createdByName?: string,
    readonly maxUserPermissionEndDate?: ServiceDate,
    readonly maxRolePermissionEndDate?: ServiceDate,
  ) {}

  /**
   * If this throws for one item, loadDocuments catches it and the whole list load ends as a
   * failure.
   */
  static fromJson(value: unknown): AllDocumentsModel {
    const json = asJsonObject(value, 'document');
    return new AllDocumentsModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readString(json, 'url'),
      readServiceDate(json, 'createdDate'),
      readString(json, 'description'),
      readString(json, 'location'),
      readString(json, 'categoryId'),
      readString(json, 'categoryName'),
      readString(json, 'createdByName'),
      readServiceDate(json, 'maxUserPermissionEndDate'),
      readServiceDate(json, 'maxRolePermissionEndDate'),
    );
  }

  /**
   * Absent strings become null rather than undefined, because JSON.stringify would drop an
   * undefined key.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      description: this.description ?? null,
      location: this.location ?? null,
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      createdByName: this.createdByName ?? null,
      maxUserPermissionEndDate: serviceDateToJson(this.maxUserPermissionEndDate),
      maxRolePermissionEndDate: serviceDateToJson(this.maxRolePermissionEndDate),
    };
  }
}
