/*
 * Turns the JSON body of a reminder request into the fields of a stored reminder. Small readers
 * each take one value from the body, check its type and range, and throw an error that names the
 * key. reminderFields puts them together and checks the document and the users against the store,
 * from which it also takes new ids; it does not add the reminder to the store. namedReminder works
 * separately and finds the reminder that a request refers to.
 */
import { BadRequestError, liveDocument } from './documents_area';
import { isJsonObject } from './json';
import type { ReminderPeriodRecord, ReminderRecord } from './seed/reminders';
import type { Store } from './store';

// Reads a reminder request of the app; anything malformed is a 400 with a message.

type Body = Record<string, unknown>;

/**
 * Only UTC with a "Z" is accepted, and a fraction needs 3 to 6 digits: "08:00:00.123456Z" fits,
 * "08:00:00.5Z" does not.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3,6})?Z$/;

/**
 * An empty text passes; callers that need content check for it themselves.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequestError(`"${key}" must be a text`);
  return value;
}

function flag(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new BadRequestError(`"${key}" must be true or false`);
  return value;
}

function instant(value: unknown, key: string): string {
  // The pattern checks only the shape, so month 13 gets through it and is caught by Date.parse.
  if (typeof value !== 'string' || !ISO_INSTANT.test(value) || Number.isNaN(Date.parse(value))) {
    throw new BadRequestError(`"${key}" must be a UTC date-time`);
  }
  // Brings every accepted form to milliseconds, so "2024-05-01T08:00:00Z" is stored as
  // "2024-05-01T08:00:00.000Z" and stored times compare as texts.
  return new Date(value).toISOString();
}

/**
 * An empty list passes, a missing one does not.
 */
function objects(body: Body, key: string): Body[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new BadRequestError(`"${key}" must be a list of objects`);
  }
  return value;
}

/**
 * Both bounds are allowed values, and a number sent as text, such as "3", is refused.
 */
function wholeIn(row: Body, key: string, min: number, max: number): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequestError(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * A row that brings its id keeps it; a new one, with an empty or missing id, gets one from the
 * store.
 */
const rowId = (store: Store, row: Body) =>
  typeof row.id === 'string' && row.id !== '' ? row.id : store.newId();

/** "" and "-1" send no frequency; "0" to "6" are kept as numbers. */
function frequencyOf(body: Body): number | null {
  const code = text(body, 'frequency');
  if (code === '' || code === '-1') return null;
  if (!/^[0-6]$/.test(code)) throw new BadRequestError('"frequency" must be "", "-1" or "0" to "6"');
  return Number(code);
}

function dayOfWeekOf(body: Body): number | null {
  // Both "" and null mean no day, but a missing key falls through to the number check and is
  // refused.
  if (body.dayOfWeek === '' || body.dayOfWeek === null) return null;
  return wholeIn(body, 'dayOfWeek', 0, 6);
}

/**
 * The quarter counts from 0, so 4 quarters allow 0 to 3 and 2 allow 0 to 1, while month and day
 * count from 1.
 */
function periods(store: Store, body: Body, key: string, quarters: number): ReminderPeriodRecord[] {
  return objects(body, key).map((row) => ({
    id: rowId(store, row),
    quarter: wholeIn(row, 'quarter', 0, quarters - 1),
    month: wholeIn(row, 'month', 1, 12),
    day: wholeIn(row, 'day', 1, 31),
  }));
}

/** The stored reminder the request's users or rows name, if any: such a request changes it. */
export function namedReminder(store: Store, body: Body): ReminderRecord | undefined {
  const keys = ['reminderUsers', 'dailyReminders', 'quarterlyReminders', 'halfYearlyReminders'];
  // Lists that are missing and rows that are no objects are skipped without an error, so this also
  // works on a body that has not been checked yet.
  const ids = keys.flatMap((key) =>
    Array.isArray(body[key])
      ? (body[key] as unknown[]).filter(isJsonObject).map((row) => row.reminderId)
      : [],
  );
  // A row without a reminderId adds undefined, which equals no text id. If the rows name several
  // reminders, the first in the store's order is taken.
  return store.reminders.find((reminder) => ids.includes(reminder.id));
}

/**
 * The four left out are not read from the request; whoever stores the reminder has to supply them.
 */
export type ReminderFields = Omit<ReminderRecord, 'id' | 'createdDate' | 'modifiedDate' | 'createdBy'>;

/** The reminder a request describes; a document reminder needs a live document. */
export function reminderFields(store: Store, body: unknown, forDocument: boolean): ReminderFields {
  if (!isJsonObject(body)) throw new BadRequestError('The body must be a JSON object');
  const subject = text(body, 'subject').trim();
  if (subject === '') throw new BadRequestError('"subject" is required');
  // null and "" both mean no document; a missing key goes to text() and is refused.
  const documentId = body.documentId === null || body.documentId === '' ? null : text(body, 'documentId');
  if (forDocument && documentId === null) throw new BadRequestError('"documentId" is required');
  // Called for its check alone, and also when the document is optional but was sent.
  if (documentId !== null) liveDocument(store, documentId);
  const known = new Set(store.accounts.map((account) => account.user.id));
  const users = objects(body, 'reminderUsers').map((row) => {
    if (typeof row.userId !== 'string' || !known.has(row.userId)) throw new BadRequestError('Unknown user');
    // User rows get a new id each time, even if the request sent one, unlike the schedule rows
    // below.
    return { id: store.newId(), userId: row.userId };
  });
  // The values are read in this order, so with several mistakes the error names the first one.
  // endDate may be null but not missing, and a daily row is active only if isActive is exactly
  // true.
  return {
    subject,
    message: text(body, 'message'),
    documentId,
    frequency: frequencyOf(body),
    startDate: instant(body.startDate, 'startDate'),
    endDate: body.endDate === null ? null : instant(body.endDate, 'endDate'),
    isRepeated: flag(body, 'isRepeated'),
    isEmailNotification: flag(body, 'isEmailNotification'),
    dayOfWeek: dayOfWeekOf(body),
    users,
    dailyReminders: objects(body, 'dailyReminders').map((row) => ({
      id: rowId(store, row),
      dayOfWeek: wholeIn(row, 'dayOfWeek', 0, 6),
      isActive: row.isActive === true,
    })),
    quarterlyReminders: periods(store, body, 'quarterlyReminders', 4),
    halfYearlyReminders: periods(store, body, 'halfYearlyReminders', 2),
  };
}
