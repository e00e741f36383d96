/** @jest-environment node */
import { signedInCaller } from './document_test_helpers';
import { demoAccounts } from './seed/accounts';
import { seedDocuments } from './seed/documents';
import { serviceForTests } from './test_helpers';

/**
 * Enough to overflow one page of 200, while two pages still hold everything as long as there are
 * at most 100 live seed documents.
 */
const service = serviceForTests({ extraDocuments: 300 });

const LIST = '/documents?fields=&orderBy=createdDate%20desc&createDateString=&searchQuery=';
/**
 * Archived seed documents are left out because the list does not return them; the counts below
 * depend on this.
 */
const liveSeed = seedDocuments().filter((document) => document.archived === null);

type Listed = { id: string; name: string; createdDate: string };

async function page(skip: number): Promise<Listed[]> {
  const admin = await signedInCaller(service(), demoAccounts.admin);
  const answer = await admin(`${LIST}&pageSize=200&skip=${skip}`);
  expect(answer.status).toBe(200);
  return answer.json() as Listed[];
}

test('with extra documents a page of 200 comes back full, the seed first, the rest on the next page', async () => {
  const first = await page(0);
  const second = await page(200);

  expect(first).toHaveLength(200);
  // With 10 live seed documents there are 310 in total, so the second page would hold 110.
  expect(second).toHaveLength(liveSeed.length + 300 - 200);
  // Rows repeated across the page boundary would show up here as a smaller set of ids.
  const all = [...first, ...second];
  expect(new Set(all.map((document) => document.id)).size).toBe(all.length);
  expect(first.slice(0, liveSeed.length).map((document) => document.name)).not.toContainEqual(
    expect.stringMatching(/^Extra /),
  );
  expect(all.filter((document) => document.name.startsWith('Extra '))).toHaveLength(300);
});

test('the extra documents survive a reset and can be downloaded', async () => {
  service().reset();
  // Skipping the seed and 299 extras leaves the very last row, which must be number 300 once the
  // reset is done.
  const [last] = (await page(liveSeed.length + 299)).slice(-1);
  expect(last.name).toMatch(/^Extra 300 /);

  const admin = await signedInCaller(service(), demoAccounts.admin);
  const file = await admin(`/document/${last.id}/download/false`);
  expect(file.status).toBe(200);
  // These five characters open every PDF, so the download is a real file and not an error answer.
  expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
});
