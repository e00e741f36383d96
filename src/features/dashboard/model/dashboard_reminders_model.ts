import { asJsonObject, type JsonObject, readServiceDate, readString } from '../../../utils/json_readers';
import type { ServiceDate } from '../../../utils/service_date';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the date's own calendar fields, as the service and the calendar write a day. */
export function dayKeyOf(date: ServiceDate): string {
  const { year, month, day } = date.wall;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** One reminder of the month asked for. */
export class DashboardRemindersModel {
  constructor(
    readonly start?: ServiceDate,
    readonly end?: ServiceDate,
    readonly title?: string,
    readonly id?: string,
  ) {}

  static fromJson(value: unknown): DashboardRemindersModel {
    const json = asJsonObject(value, 'reminder');
    return new DashboardRemindersModel(
      readServiceDate(json, 'start'),
      readServiceDate(json, 'end'),
      readString(json, 'title'),
      readString(json, 'id'),
    );
  }

  toJson(): JsonObject {
    return {
      start: this.start === undefined ? null : dayKeyOf(this.start),
      end: this.end === undefined ? null : dayKeyOf(this.end),
      title: this.title ?? null,
      id: this.id ?? null,
    };
  }
}
