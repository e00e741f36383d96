/*
 * Reads one element of the reminder list from JSON and writes it back, with absent values
 * undefined in the object and null in the JSON. The constructor takes its values by position, in
 * the same order as the keys in fromJson and toJson.
 */
import {
  asJsonObject,
  type JsonObject,
  readInteger,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** One reminder of the reminder list. */
export class RemindersModel {
  constructor(
    readonly createdDate?: ServiceDate,
    readonly startDate?: ServiceDate,
    readonly endDate?: ServiceDate,
    readonly id?: string,
    readonly subject?: string,
    readonly message?: string,
    /** 0 Daily, 1 Weekly, 2 Monthly, 3 Quarterly, 4 Half Yearly, 5 Yearly; anything else none. */
    readonly frequency?: number,
    readonly documentId?: string,
    readonly documentName?: string,
  ) {}

  /**
   * Used directly as a map callback, so it must not depend on "this". A frequency of "2" or 2.5
   * throws, and with it the reading of the whole list.
   */
  static fromJson(value: unknown): RemindersModel {
    const json = asJsonObject(value, 'reminder');
    return new RemindersModel(
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'startDate'),
      readServiceDate(json, 'endDate'),
      readString(json, 'id'),
      readString(json, 'subject'),
      readString(json, 'message'),
      readInteger(json, 'frequency'),
      readString(json, 'documentId'),
      readString(json, 'documentName'),
    );
  }

  /**
   * With ?? a frequency of 0, Daily, is written as 0; with || it would turn into null.
   */
  toJson(): JsonObject {
    return {
      createdDate: serviceDateToJson(this.createdDate),
      startDate: serviceDateToJson(this.startDate),
      endDate: serviceDateToJson(this.endDate),
      id: this.id ?? null,
      subject: this.subject ?? null,
      message: this.message ?? null,
      frequency: this.frequency ?? null,
      documentId: this.documentId ?? null,
      documentName: this.documentName ?? null,
    };
  }
}
