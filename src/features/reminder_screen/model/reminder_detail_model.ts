/*
 * Reads one reminder from JSON into typed objects and writes it back. ReminderDetailModel.fromJson
 * checks the outer value, reads key by key and hands the nested lists to the row classes; toJson
 * takes the same path in reverse. Missing single values are undefined in the objects and null in
 * the JSON. The constructors take their values by position, so the reads in a fromJson must follow
 * the order of the parameters.
 */
import {
  asJsonObject,
  type JsonObject,
  readAny,
  readBoolean,
  readInteger,
  readObjectList,
  readServiceDate,
  readString,
} from '../../../utils/json_readers';
import { type ServiceDate, serviceDateToJson } from '../../../utils/service_date';

/** A user to be reminded. */
export class ReminderUser {
  constructor(
    readonly id?: string,
    readonly reminderId?: string,
    readonly userId?: string,
  ) {}

  /**
   * Handed to readObjectList as a bare function, so it can't rely on "this"; the same holds for
   * the other row classes.
   */
  static fromJson(json: JsonObject): ReminderUser {
    return new ReminderUser(
      readString(json, 'id'),
      readString(json, 'reminderId'),
      readString(json, 'userId'),
    );
  }

  /**
   * JSON.stringify drops undefined keys, so null is written to keep each key in the text.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, reminderId: this.reminderId ?? null, userId: this.userId ?? null };
  }
}

/** One day of a daily reminder. */
export class DailyReminder {
  constructor(
    readonly id?: string,
    readonly reminderId?: string,
    /** 0 Sunday to 6 Saturday. */
    readonly dayOfWeek?: number,
    readonly isActive?: boolean,
  ) {}

  /**
   * A row { dayOfWeek: 3, isActive: false } becomes Wednesday, switched off; a row without
   * isActive leaves it undefined, which is not the same as false.
   */
  static fromJson(json: JsonObject): DailyReminder {
    return new DailyReminder(
      readString(json, 'id'),
      readString(json, 'reminderId'),
      readInteger(json, 'dayOfWeek'),
      readBoolean(json, 'isActive'),
    );
  }

  /**
   * The ?? operator replaces only a missing value. With || a Sunday, held as 0, and an isActive of
   * false would both be written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      reminderId: this.reminderId ?? null,
      dayOfWeek: this.dayOfWeek ?? null,
      isActive: this.isActive ?? null,
    };
  }
}

/** One period of a quarterly or half-yearly reminder. */
export class RlyReminder {
  /**
   * Serves both the quarterly and the half-yearly lists; which one a row belongs to is known only
   * from the list that holds it.
   */
  constructor(
    readonly id?: string,
    readonly reminderId?: string,
    readonly day?: number,
    readonly month?: number,
    /** The period's position counted from 0. */
    readonly quarter?: number,
  ) {}

  /**
   * The last three values are all numbers, so swapping two of these reads would still compile and
   * silently mix up day, month and quarter.
   */
  static fromJson(json: JsonObject): RlyReminder {
    return new RlyReminder(
      readString(json, 'id'),
      readString(json, 'reminderId'),
      readInteger(json, 'day'),
      readInteger(json, 'month'),
      readInteger(json, 'quarter'),
    );
  }

  /**
   * The first period has quarter 0, which ?? keeps as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      reminderId: this.reminderId ?? null,
      day: this.day ?? null,
      month: this.month ?? null,
      quarter: this.quarter ?? null,
    };
  }
}

/** One reminder with its users and its per-frequency rows, as loaded for editing. */
export class ReminderDetailModel {
  /**
   * The row lists default to empty, so callers can go through them without a check. The quarterly
   * and half-yearly lists share one type and stand side by side, so the compiler won't notice if
   * they are swapped.
   */
  constructor(
    readonly id?: string,
    readonly subject?: string,
    readonly message?: string,
    readonly frequency?: number,
    readonly startDate?: ServiceDate,
    readonly endDate?: ServiceDate,
    /** Kept as it came; the form expects a number. */
    readonly dayOfWeek?: unknown,
    /** 1 means yes. */
    readonly isRepeated?: number,
    readonly isEmailNotification?: number,
    readonly documentId?: string,
    readonly createdBy?: string,
    readonly modifiedBy?: string,
    readonly deletedBy?: string,
    readonly isDeleted?: number,
    readonly createdDate?: ServiceDate,
    readonly modifiedDate?: ServiceDate,
    readonly deletedAt?: unknown,
    readonly reminderUsers: readonly ReminderUser[] = [],
    readonly quarterlyReminders: readonly RlyReminder[] = [],
    readonly halfYearlyReminders: readonly RlyReminder[] = [],
    readonly dailyReminders: readonly DailyReminder[] = [],
  ) {}

  /**
   * Takes an unknown value, since the whole answer is unchecked at this point, while the row
   * readers get objects. One bad row fails the whole reminder: an isActive of "yes" in
   * dailyReminders throws. A missing list gives an empty one, but a list key holding an object
   * throws. dayOfWeek and deletedAt are taken without a type check, so "Monday" stays a text.
   */
  static fromJson(value: unknown): ReminderDetailModel {
    const json = asJsonObject(value, 'reminder');
    return new ReminderDetailModel(
      readString(json, 'id'),
      readString(json, 'subject'),
      readString(json, 'message'),
      readInteger(json, 'frequency'),
      readServiceDate(json, 'startDate'),
      readServiceDate(json, 'endDate'),
      readAny(json, 'dayOfWeek'),
      readInteger(json, 'isRepeated'),
      readInteger(json, 'isEmailNotification'),
      readString(json, 'documentId'),
      readString(json, 'createdBy'),
      readString(json, 'modifiedBy'),
      readString(json, 'deletedBy'),
      readInteger(json, 'isDeleted'),
      readServiceDate(json, 'createdDate'),
      readServiceDate(json, 'modifiedDate'),
      readAny(json, 'deletedAt'),
      readObjectList(json, 'reminderUsers', ReminderUser.fromJson),
      readObjectList(json, 'quarterlyReminders', RlyReminder.fromJson),
      readObjectList(json, 'halfYearlyReminders', RlyReminder.fromJson),
      readObjectList(json, 'dailyReminders', DailyReminder.fromJson),
    );
  }

  /**
   * Dates go through serviceDateToJson and rows through their own toJson. A list that was missing
   * on reading is written as an empty array, not as null, so the output can differ from the JSON
   * that was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subject: this.subject ?? null,
      message: this.message ?? null,
      frequency: this.frequency ?? null,
      startDate: serviceDateToJson(this.startDate),
      endDate: serviceDateToJson(this.endDate),
      dayOfWeek: this.dayOfWeek ?? null,
      isRepeated: this.isRepeated ?? null,
      isEmailNotification: this.isEmailNotification ?? null,
      documentId: this.documentId ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      deletedBy: this.deletedBy ?? null,
      isDeleted: this.isDeleted ?? null,
      createdDate: serviceDateToJson(this.createdDate),
      modifiedDate: serviceDateToJson(this.modifiedDate),
      deletedAt: this.deletedAt ?? null,
      reminderUsers: this.reminderUsers.map((record) => record.toJson()),
      quarterlyReminders: this.quarterlyReminders.map((record) => record.toJson()),
      halfYearlyReminders: this.halfYearlyReminders.map((record) => record.toJson()),
      dailyReminders: this.dailyReminders.map((record) => record.toJson()),
    };
  }
}
