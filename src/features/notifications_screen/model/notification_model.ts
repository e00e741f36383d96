/*
 * Converts a notification between the service's JSON and a typed, read-only object. Reading goes
 * field by field through the shared readers, which throw on a value of the wrong type, so one bad
 * field rejects the whole record. Writing puts the same field names back.
 */
import {
  asJsonObject,
  type JsonObject,
  readAny,
  readBoolean,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One notification of the signed-in user. */
export class NotificationModel {
  constructor(
    readonly id?: string,
    readonly userId?: string,
    /** Kept as it came. */
    readonly message?: unknown,
    readonly isRead?: boolean,
    readonly documentId?: string,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly documentName?: string,
  ) {}

  /**
   * Does not use `this`, so it can be handed over as a bare function, as the bloc does when it
   * reads a list.
   */
  static fromJson(value: unknown): NotificationModel {
    const json = asJsonObject(value, 'notification');
    return new NotificationModel(
      readString(json, 'id'),
      readString(json, 'userId'),
      readAny(json, 'message'),
      readBoolean(json, 'isRead'),
      readString(json, 'documentId'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readString(json, 'documentName'),
    );
  }

  /**
   * Absent fields are written as null, because `JSON.stringify` would drop undefined ones and the
   * keys would be missing.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      message: this.message ?? null,
      isRead: this.isRead ?? null,
      documentId: this.documentId ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      documentName: this.documentName ?? null,
    };
  }
}
