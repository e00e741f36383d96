/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { call, serviceForTests } from '../test_helpers';

const service = serviceForTests();
let user: Caller;

// Signs in before each test, as the caller carries a token issued by the service that is running
// at that moment.
beforeEach(async () => {
  user = await signedInCaller(service(), demoAccounts.user);
});

interface CategoryCount {
  categoryId: string;
  categoryName: string;
  documentCount: number;
}

interface MonthReminder {
  start: string;
  end: string | null;
  title: string;
  id: string;
}

const categoryCounts = async () => (await user('/Dashboard/GetDocumentByCategory')).json() as CategoryCount[];

// Month and year of the UTC calendar, `offset` months from now (January back to December).
function monthFromNow(offset: number): { month: number; year: number } {
  const now = new Date();
  // Date.UTC carries a month outside 0 to 11 into the next or previous year: in January 2026,
  // offset -1 gives month -1, which becomes December 2025. The day is fixed at 1, because the 31st
  // would spill over into the following month when the target month is shorter.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  return { month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
}

/**
 * Checks the status before reading the body, so a refusal fails here instead of passing for a
 * list.
 */
const remindersOf = async ({ month, year }: { month: number; year: number }) => {
  const answer = await user(`/dashboard/reminders/${month}/${year}`);
  expect(answer.status).toBe(200);
  return answer.json() as MonthReminder[];
};

describe('GET /api/Dashboard/GetDocumentByCategory', () => {
  test('counts the live documents of each category that has any', async () => {
    const documents = (await user('/documents?fields=')).json() as { categoryName: string }[];
    // The expected counts come from the document list itself, so the test holds for whatever the
    // seed contains. The request sets no page size and relies on getting all live documents.
    const expected = new Map<string, number>();
    for (const { categoryName } of documents)
      expected.set(categoryName, (expected.get(categoryName) ?? 0) + 1);

    const counts = await categoryCounts();
    expect(counts.length).toBeGreaterThanOrEqual(5);
    expect(Object.keys(counts[0])).toEqual(['categoryId', 'categoryName', 'documentCount']);
    // Maps are compared without regard to order, so the order of the categories is free. A
    // category sent with a count of 0 would still fail, because it has no entry in the expected
    // map.
    expect(new Map(counts.map((count) => [count.categoryName, count.documentCount]))).toEqual(expected);
  });

  test('an archived document leaves its category count', async () => {
    const [document] = (await user('/documents?fields=')).json() as { id: string; categoryId: string }[];
    const before = (await categoryCounts()).find((count) => count.categoryId === document.categoryId);
    // The administrator does the archiving, while the plain user's caller reads the counts before
    // and after.
    const admin = await signedInCaller(service(), demoAccounts.admin);
    expect((await admin(`/document/${document.id}/archive`, { method: 'DELETE' })).status).toBe(204);

    const after = (await categoryCounts()).find((count) => count.categoryId === document.categoryId);
    // A category whose last document was archived drops out of the answer. With a count of 1
    // before, nothing is found after, which reads as 0, and 0 + 1 still equals 1.
    expect((after?.documentCount ?? 0) + 1).toBe(before?.documentCount);
  });
});

describe('GET /api/dashboard/reminders/{month}/{year}', () => {
  test.each([
    ['the month before', -1],
    ['this month', 0],
    ['the month after', 1],
  ])('%s has reminders, each starting in that month', async (_name, offset) => {
    const asked = monthFromNow(offset);
    const reminders = await remindersOf(asked);
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(reminders.length).toBeGreaterThan(0);
    for (const reminder of reminders) {
      expect(Object.keys(reminder)).toEqual(['start', 'end', 'title', 'id']);
      const start = new Date(reminder.start);
      // Read in UTC, as the route does; local time could put a reminder near midnight into the
      // neighbouring month.
      expect([start.getUTCMonth() + 1, start.getUTCFullYear()]).toEqual([asked.month, asked.year]);
    }
  });

  test('this month has a day with more than four reminders; months further off have none', async () => {
    const days = (await remindersOf(monthFromNow(0))).map((reminder) => reminder.start.slice(0, 10));
    // Replaces each day with the number of reminders on it and takes the highest: days a, a, b
    // become 2, 2, 1, so the result is 2.
    expect(Math.max(...days.map((day) => days.filter((other) => other === day).length))).toBeGreaterThan(4);
    expect(await remindersOf(monthFromNow(-2))).toEqual([]);
    expect(await remindersOf(monthFromNow(2))).toEqual([]);
  });

  // Months are refused on either side of 1 to 12. The last row shows that paths are matched by
  // letter case: the categories live under "/Dashboard" and the reminders under "/dashboard".
  test.each([
    ['a month 13', '/dashboard/reminders/13/2026', 400],
    ['a month 0', '/dashboard/reminders/0/2026', 400],
    ['a year that is no number', '/dashboard/reminders/3/next', 400],
    ['the categories path in the other case', '/dashboard/GetDocumentByCategory', 404],
  ])('%s is refused', async (_name, path, status) => {
    expect((await user(path)).status).toBe(status);
  });

  // Uses call without a token instead of the signed-in caller.
  test.each(['/Dashboard/GetDocumentByCategory', '/dashboard/reminders/3/2026'])(
    '%s wants a bearer token',
    async (path) => {
      expect((await call(`${service().apiUrl}${path}`)).status).toBe(401);
    },
  );
});
