// Reminders as the service keeps them. Dates are ISO 8601 texts in UTC with milliseconds.
export interface ReminderRecord {
  id: string;
  subject: string;
  message: string;
  startDate: string;
  endDate: string | null;
  documentId: string | null;
  createdDate: string;
}

// Day of the month (at most 28, so every month has it), hour in UTC, subject, message.
type SeedReminder = [day: number, hour: number, subject: string, message: string];

// By month, counted from the one the seed is made in: the month before, that month, the month after.
const byMonth: Record<-1 | 0 | 1, SeedReminder[]> = {
  [-1]: [
    [4, 9, 'Submit expense reports', 'Expense reports of the month are due'],
    [12, 10, 'Review supplier contract', 'Read the supplier contract before renewal'],
    [12, 14, 'Team budget meeting', 'Budget meeting with the team leads'],
    [26, 8, 'Archive old invoices', 'Move the invoices of last quarter to the archive'],
  ],
  [0]: [
    [3, 9, 'Renew software licences', 'The office licences run out this month'],
    [10, 8, 'Payroll review', 'Check the payroll before it is sent'],
    [10, 9, 'Board minutes due', 'Send the minutes of the board meeting'],
    [10, 11, 'Update staff handbook', 'Add the new leave policy'],
    [10, 13, 'Marketing plan sign-off', 'Approve the plan of the next campaign'],
    [10, 15, 'Insurance renewal', 'Renew the office insurance'],
    [18, 11, 'Quarterly tax filing', 'File the tax return of the quarter'],
    [28, 16, 'Stock count', 'Count the stock of the store room'],
  ],
  [1]: [
    [6, 9, 'Contract renewal', 'Renew the cleaning contract'],
    [20, 13, 'Project kickoff', 'Kickoff meeting of the new project'],
  ],
};

const REMINDER_ID_PREFIX = '7c1d9e30-0000-4000-8000-';

/** The seed's reminders, spread over the month of `now` and the months either side of it. */
export function seedReminders(now: Date = new Date()): ReminderRecord[] {
  const reminders: ReminderRecord[] = [];
  for (const offset of [-1, 0, 1] as const) {
    for (const [day, hour, subject, message] of byMonth[offset]) {
      const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, day, hour));
      reminders.push({
        id: `${REMINDER_ID_PREFIX}${String(reminders.length + 1).padStart(12, '0')}`,
        subject,
        message,
        startDate: start.toISOString(),
        endDate: new Date(start.getTime() + 3_600_000).toISOString(),
        documentId: null,
        createdDate: new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 2, 1)).toISOString(),
      });
    }
  }
  return reminders;
}
