// Reminders as the service keeps them. Dates are ISO 8601 texts in UTC with milliseconds.
export interface ReminderDayRecord {
  id: string;
  dayOfWeek: number;
  isActive: boolean;
}

export interface ReminderPeriodRecord {
  id: string;
  quarter: number;
  month: number;
  day: number;
}

export interface ReminderRecord {
  id: string;
  subject: string;
  message: string;
  startDate: string;
  endDate: string | null;
  documentId: string | null;
  createdDate: string;
  modifiedDate: string;
  createdBy: string | null;
  /** 0 Daily to 5 Yearly, 6 no repetition; null when the request sent none. */
  frequency: number | null;
  isRepeated: boolean;
  isEmailNotification: boolean;
  /** The day of a weekly reminder, 0 Sunday. */
  dayOfWeek: number | null;
  /** The reminded users: the row's own id and the user's. */
  users: { id: string; userId: string }[];
  dailyReminders: ReminderDayRecord[];
  quarterlyReminders: ReminderPeriodRecord[];
  halfYearlyReminders: ReminderPeriodRecord[];
}

// Day of the month (at most 28, so every month has it), hour in UTC, subject, message, frequency.
type SeedReminder = [day: number, hour: number, subject: string, message: string, frequency?: number];

// By month, counted from the one the seed is made in: the month before, that month, the month after.
const byMonth: Record<-1 | 0 | 1, SeedReminder[]> = {
  [-1]: [
    [4, 9, 'Submit expense reports', 'Expense reports of the month are due', 2],
    [12, 10, 'Review supplier contract', 'Read the supplier contract before renewal'],
    [12, 14, 'Team budget meeting', 'Budget meeting with the team leads', 1],
    [26, 8, 'Archive old invoices', 'Move the invoices of last quarter to the archive'],
  ],
  [0]: [
    [3, 9, 'Renew software licences', 'The office licences run out this month', 5],
    [10, 8, 'Payroll review', 'Check the payroll before it is sent', 2],
    [10, 9, 'Board minutes due', 'Send the minutes of the board meeting'],
    [10, 11, 'Update staff handbook', 'Add the new leave policy'],
    [10, 13, 'Marketing plan sign-off', 'Approve the plan of the next campaign'],
    [10, 15, 'Insurance renewal', 'Renew the office insurance', 4],
    [18, 11, 'Quarterly tax filing', 'File the tax return of the quarter', 3],
    [28, 16, 'Stock count', 'Count the stock of the store room', 0],
  ],
  [1]: [
    [6, 9, 'Contract renewal', 'Renew the cleaning contract'],
    [20, 13, 'Project kickoff', 'Kickoff meeting of the new project'],
  ],
};

const REMINDER_ID_PREFIX = '7c1d9e30-0000-4000-8000-';
const ADMIN_ID = '5f2c8a10-0000-4000-8000-000000000001';
const USER_ID = '5f2c8a10-0000-4000-8000-000000000002';

const seedId = (kind: number, n: number) => `${REMINDER_ID_PREFIX}${kind}${String(n).padStart(11, '0')}`;

/** The rows a repeating reminder of that frequency keeps. */
function rowsOf(
  frequency: number | undefined,
  n: number,
): Pick<ReminderRecord, 'dailyReminders' | 'quarterlyReminders' | 'halfYearlyReminders'> {
  const period = (quarter: number, month: number, day: number, index: number): ReminderPeriodRecord => ({
    id: seedId(3, n * 10 + index),
    quarter,
    month,
    day,
  });
  return {
    dailyReminders:
      frequency === 0
        ? [0, 1, 2, 3, 4, 5, 6].map((day) => ({
            id: seedId(2, n * 10 + day),
            dayOfWeek: day,
            isActive: day !== 0 && day !== 6,
          }))
        : [],
    quarterlyReminders:
      frequency === 3
        ? [period(0, 1, 15, 0), period(1, 4, 15, 1), period(2, 7, 15, 2), period(3, 10, 15, 3)]
        : [],
    halfYearlyReminders: frequency === 4 ? [period(0, 3, 1, 0), period(1, 9, 1, 1)] : [],
  };
}

/** The seed's reminders, spread over the month of `now` and the months either side of it. */
export function seedReminders(now: Date = new Date()): ReminderRecord[] {
  const reminders: ReminderRecord[] = [];
  for (const offset of [-1, 0, 1] as const) {
    for (const [day, hour, subject, message, frequency] of byMonth[offset]) {
      const n = reminders.length + 1;
      const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, day, hour));
      const created = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 2, 1, 0, n)).toISOString();
      reminders.push({
        id: `${REMINDER_ID_PREFIX}${String(n).padStart(12, '0')}`,
        subject,
        message,
        startDate: start.toISOString(),
        endDate: new Date(start.getTime() + 3_600_000).toISOString(),
        documentId: null,
        createdDate: created,
        modifiedDate: created,
        createdBy: ADMIN_ID,
        frequency: frequency ?? null,
        isRepeated: frequency !== undefined,
        isEmailNotification: n % 3 === 0,
        dayOfWeek: frequency === 1 ? 1 : null,
        users: (n % 2 === 0 ? [ADMIN_ID, USER_ID] : [ADMIN_ID]).map((userId, index) => ({
          id: seedId(1, n * 10 + index),
          userId,
        })),
        ...rowsOf(frequency, n),
      });
    }
  }
  return reminders;
}
