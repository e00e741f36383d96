/*
 * Carries one category between the service's JSON and the choice list. fromJson reads the fields,
 * toJson writes them back under the same keys, and shownName gives the label to display.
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

/** One category of the category choice list. */
export class DocumentCategoryModel {
  /**
   * Filled by position from fromJson, with several neighbours of the same type, so both orders
   * must change together.
   */
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly parentId?: string,
    readonly isDeleted?: number,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: unknown,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  /**
   * Runs inside loadCategories' try block: one item that throws fails the category load but leaves
   * the document list's status alone.
   */
  static fromJson(value: unknown): DocumentCategoryModel {
    const json = asJsonObject(value, 'category');
    return new DocumentCategoryModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readString(json, 'description'),
      readString(json, 'parentId'),
      readInteger(json, 'isDeleted'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readAny(json, 'deletedBy'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
    );
  }

  /** How a choice list shows the category. */
  get shownName(): string {
    // Only a missing name gives the dash; an empty one is shown as it is.
    return this.name ?? ' - ';
  }

  /**
   * The ?? operator replaces only null and undefined, so an isDeleted of 0 is written as 0, not
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      parentId: this.parentId ?? null,
      isDeleted: this.isDeleted ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
    };
  }
}
