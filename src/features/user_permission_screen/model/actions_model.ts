import {
  asJsonObject,
  type JsonObject,
  readAny,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One action of a page; granting it gives the user the claim named by its code. */
export class ActionsModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly order?: number,
    /** The page it belongs to. */
    readonly pageId?: string,
    /** The claim type a grant of this action carries. */
    readonly code?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: unknown,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
  ) {}

  static fromJson(value: unknown): ActionsModel {
    const json = asJsonObject(value, 'action');
    return new ActionsModel(
      readString(json, 'id'),
      readString(json, 'name'),
      readInteger(json, 'order'),
      readString(json, 'pageId'),
      readString(json, 'code'),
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
      pageId: this.pageId ?? null,
      code: this.code ?? null,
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
