/*
 * Loads the app from the session's own service, waits for the page title as the sign that it has
 * started, then expects neither page errors nor console lines that begin with "error".
 */
import { type AppSession, openAppSession } from '../support/app_session';

let session: AppSession;

beforeAll(async () => {
  session = await openAppSession();
});

afterAll(async () => {
  await session?.close();
});

test('the app boots to its first screen without an error', async () => {
  const { page, service } = session;
  await page.goto(service.url);
  await page.waitForFunction(() => document.title === 'Quorvo', undefined, { timeout: 30_000 });
  await session.shot('boot');
  const errors = session.consoleLines.filter((line) => line.startsWith('error'));
  expect(session.pageErrors).toEqual([]);
  expect(errors).toEqual([]);
});
