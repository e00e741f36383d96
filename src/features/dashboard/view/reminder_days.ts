import { asLocalTime, type ServiceDate } from '../../../utils/service_date';
import { dayKeyOf, type DashboardRemindersModel } from '../model/dashboard_reminders_model';
import { localDayKey } from './month_focus';

/** A day shows no more markers than this, however many reminders start on it. */
export const MAX_MARKERS_PER_DAY = 4;

// A zoned start is the instant the reminder form sent: it is marked on the phone's own day.
function startDayKey(start: ServiceDate): string {
  const shown = asLocalTime(start);
  return shown instanceof Date ? localDayKey(shown) : dayKeyOf(shown);
}

/**
 * The number of markers under each day ("yyyy-MM-dd"): one per reminder starting that day, in the
 * phone's local time (an unzoned start by its written day); reminders without a start are not marked.
 */
export function markersByDay(reminders: readonly DashboardRemindersModel[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const reminder of reminders) {
    if (reminder.start === undefined) continue;
    const key = startDayKey(reminder.start);
    counts.set(key, Math.min(MAX_MARKERS_PER_DAY, (counts.get(key) ?? 0) + 1));
  }
  return counts;
}

/** The titles of the reminders starting on the day, in list order; " -" for one without a title. */
export function titlesOnDay(reminders: readonly DashboardRemindersModel[], dayKey: string): string[] {
  return reminders
    .filter((reminder) => reminder.start !== undefined && startDayKey(reminder.start) === dayKey)
    .map((reminder) => reminder.title ?? ' -');
}
