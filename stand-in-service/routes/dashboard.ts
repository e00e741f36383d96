/*
 * Answers two read-only questions from the store's lists, worked out anew at each request, so an
 * archived document leaves its count at once. The reminders route first turns both path parts into
 * numbers with wholeNumber and refuses bad ones before it filters anything. The two paths differ
 * in the case of their first letter, which the router takes into account.
 */
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

// The dashboard: live documents counted by category, and the reminders that start in a month.
export function dashboardRoutes(app: FastifyInstance, store: Store): void {
  app.get('/Dashboard/GetDocumentByCategory', async () =>
    store.categories.flatMap((category) => {
      const documentCount = store.documents.filter(
        (document) => document.archived === null && document.categoryId === category.id,
      ).length;
      // flatMap drops an empty array, so a category without live documents is left out instead of
      // being sent with 0.
      return documentCount === 0
        ? []
        : [{ categoryId: category.id, categoryName: category.name, documentCount }];
    }),
  );

  app.get('/dashboard/reminders/:month/:year', async (request, reply) => {
    const { month: monthText, year: yearText } = request.params as { month: string; year: string };
    const month = wholeNumber(monthText);
    const year = wholeNumber(yearText);
    if (month === undefined || month < 1 || month > 12 || year === undefined) {
      return reply.code(400).send({ message: 'The month is 1 to 12 and the year a whole number' });
    }
    // Months of the UTC calendar, as the dates are kept.
    return store.reminders
      .filter((reminder) => {
        // The UTC getters make the result independent of the server's time zone: a start of
        // 2026-03-31T23:30:00Z counts as March everywhere. getUTCMonth counts from 0, hence the +
        // 1.
        const start = new Date(reminder.startDate);
        return start.getUTCFullYear() === year && start.getUTCMonth() + 1 === month;
      })
      .map((reminder) => ({
        start: reminder.startDate,
        end: reminder.endDate,
        title: reminder.subject,
        id: reminder.id,
      }));
  });
}

/**
 * Accepts one to four digits and nothing else: "03" gives 3, while "next", "-1", "1.5" and "12345"
 * give undefined. Number alone would also take "1e3" as 1000.
 */
function wholeNumber(text: string): number | undefined {
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}
