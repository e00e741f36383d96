/*
 * Lists, shows, saves and deletes reminders held in the shared store. The list sends a short form
 * with the document's name, while reading or saving one reminder sends the full form with its
 * users and schedules. Both save routes use one handler, which changes the reminder named in the
 * body if there is one and otherwise creates a new one. Unknown ids end in a NotFoundError from a
 * common lookup.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { NotFoundError } from '../documents_area';
import { matchesText, orderedPage, type Query } from '../list_query';
import { namedReminder, reminderFields } from '../reminder_input';
import type { ReminderRecord } from '../seed/reminders';
import type { Store } from '../store';

type IdParams = { id: string };

/**
 * The keys are the names that a request can put in orderBy; each maps to the value to sort on.
 */
const order = {
  createdDate: (reminder: ReminderRecord) => reminder.createdDate,
  startDate: (reminder: ReminderRecord) => reminder.startDate,
};

/**
 * The document name is looked up for every answer, so a renamed document shows its new name. It is
 * null when the reminder has no document or the document is no longer in store.documents.
 */
function listJson(store: Store, reminder: ReminderRecord) {
  return {
    createdDate: reminder.createdDate,
    startDate: reminder.startDate,
    endDate: reminder.endDate,
    id: reminder.id,
    subject: reminder.subject,
    message: reminder.message,
    frequency: reminder.frequency,
    documentId: reminder.documentId,
    documentName: store.documents.find((document) => document.id === reminder.documentId)?.name ?? null,
  };
}

// Numbers where the service keeps flags: 1 yes, 0 no.
function detailJson(reminder: ReminderRecord) {
  // Spread into every nested entry, because the stored entries are sent with the id of the
  // reminder they belong to.
  const owned = { reminderId: reminder.id };
  // The result has 21 keys, a number that the tests check, so adding or removing one changes the
  // contract.
  return {
    id: reminder.id,
    subject: reminder.subject,
    message: reminder.message,
    frequency: reminder.frequency,
    startDate: reminder.startDate,
    endDate: reminder.endDate,
    dayOfWeek: reminder.dayOfWeek,
    isRepeated: reminder.isRepeated ? 1 : 0,
    isEmailNotification: reminder.isEmailNotification ? 1 : 0,
    documentId: reminder.documentId,
    createdBy: reminder.createdBy,
    modifiedBy: reminder.createdBy,
    deletedBy: null,
    isDeleted: 0,
    createdDate: reminder.createdDate,
    modifiedDate: reminder.modifiedDate,
    deletedAt: null,
    reminderUsers: reminder.users.map(({ id, userId }) => ({ id, ...owned, userId })),
    quarterlyReminders: reminder.quarterlyReminders.map(({ id, day, month, quarter }) => ({
      id,
      ...owned,
      day,
      month,
      quarter,
    })),
    halfYearlyReminders: reminder.halfYearlyReminders.map(({ id, day, month, quarter }) => ({
      id,
      ...owned,
      day,
      month,
      quarter,
    })),
    dailyReminders: reminder.dailyReminders.map(({ id, dayOfWeek, isActive }) => ({
      id,
      ...owned,
      dayOfWeek,
      isActive,
    })),
  };
}

function storedReminder(store: Store, id: string): ReminderRecord {
  const reminder = store.reminders.find((candidate) => candidate.id === id);
  if (reminder === undefined) throw new NotFoundError('Reminder not found');
  return reminder;
}

// The reminder list with its filters, one reminder, its deletion, and creation (also a change).
export function reminderRoutes(app: FastifyInstance, store: Store): void {
  app.get('/reminder/all', async (request) => {
    const query = request.query as Query;
    // A missing frequency and an empty one both mean no filter.
    const frequency = query.frequency ?? '';
    // All filters must hold together. The query value is a text and the stored frequency a number,
    // so it is turned into text first: 1 matches "1".
    const found = store.reminders.filter(
      (reminder) =>
        matchesText(query.subject, reminder.subject) &&
        matchesText(query.message, reminder.message) &&
        (frequency === '' || String(reminder.frequency) === frequency),
    );
    return orderedPage(found, query, order).map((reminder) => listJson(store, reminder));
  });

  // The fixed path /reminder/all is not caught by this pattern, since Fastify prefers a static
  // path to a parameter.
  app.get('/reminder/:id', async (request) =>
    detailJson(storedReminder(store, (request.params as IdParams).id)),
  );

  app.delete('/reminder/:id', async (request) => {
    const reminder = storedReminder(store, (request.params as IdParams).id);
    // Replaces the array instead of editing it, so store.reminders must be read afresh and not
    // kept in a variable.
    store.reminders = store.reminders.filter((candidate) => candidate !== reminder);
    return { message: 'Reminder deleted' };
  });

  // Returns a handler for one of the two paths; the flag goes to the input parser and is the only
  // difference between them.
  const save =
    (forDocument: boolean) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
      // Parsing comes first and throws on bad input, so a refused request neither changes a
      // reminder nor adds one.
      const fields = reminderFields(store, request.body, forDocument);
      const now = new Date().toISOString();
      const changed = namedReminder(store, request.body as Record<string, unknown>);
      if (changed !== undefined) {
        // Edits the stored record in place, so it needs no push and keeps its position. The answer
        // is 200 for a change and 201 for a new reminder.
        Object.assign(changed, fields, { modifiedDate: now });
        return reply.code(200).send(detailJson(changed));
      }
      // A new reminder starts with equal creation and modification times; later changes set only
      // modifiedDate here.
      const reminder: ReminderRecord = {
        id: store.newId(),
        createdDate: now,
        modifiedDate: now,
        createdBy: signedInAccount(request).user.id,
        ...fields,
      };
      store.reminders.push(reminder);
      return reply.code(201).send(detailJson(reminder));
    };
  app.post('/reminder', save(false));
  app.post('/reminder/document', save(true));
}
