import {
  asJsonObject,
  type JsonObject,
  readAny,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One page of the application, whose actions a user may be granted. */
export class PagesModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly order?: number,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: unknown,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  static fromJson(value: unknown): PagesModel {
    const json = asJsonObject(value, 'page');
    return new PagesModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readInteger(json, 'order'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readAny(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deleted_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      order: this.order ?? null,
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
