/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { seedDocumentId } from '../seed/documents';
import { serviceForTests } from '../test_helpers';

/**
 * This call registers its own start, reset and close hooks, so it must stand above the beforeEach
 * below: the store is reset first and the sign-in follows. The other way round, the reset would
 * clear the session and every call would carry a dead token.
 */
const service = serviceForTests();
let admin: Caller;

beforeEach(async () => {
  admin = await signedInCaller(service(), demoAccounts.admin);
});

// Seed documents: the first has three versions, the third is the Word document.
const ANNUAL_REPORT = seedDocumentId(1);
const HANDBOOK = seedDocumentId(3);

/**
 * The shape is only asserted by a cast, since json() returns unknown; the test on Object.keys
 * below is what checks the fields really sent.
 */
type Version = {
  isCurrentVersion: boolean;
  id: string;
  url: string;
  modifiedDate: string;
  createdByUser: string;
};

// Every cross-reference offset must point at its object, or readers reject the file.
function pdfStructure(bytes: Buffer): { pages: number; texts: string[] } {
  // Latin-1 turns each byte into one character, so the byte offsets in the PDF can be used as
  // string indexes. UTF-8 could merge bytes and shift them.
  const text = bytes.toString('latin1');
  // Without the trailer this is NaN, the slice below is empty and the "xref" check fails.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Only entries in use ("n") match, and the free one ("f") is passed over, so index 0 is object 1
  // and its offset must lead to "1 0 obj".
  const offsets = [...text.slice(xref).matchAll(/(\d{10}) 00000 n /g)].map((match) => Number(match[1]));
  offsets.forEach((offset, index) =>
    expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj\\n`)),
  );
  // The lazy match runs to ") Tj", so escaped parentheses inside a text do not end it, and their
  // backslashes stay in the result.
  return {
    pages: Number(/\/Type \/Pages .*\/Count (\d+)/.exec(text)?.[1]),
    texts: [...text.matchAll(/\((.*?)\) Tj/g)].map((match) => match[1]),
  };
}

describe('GET /api/document/{id}/download/{isVersion}', () => {
  test('sends a PDF of a few pages with the name on each, and its file name in the header', async () => {
    const answer = await admin(`/document/${ANNUAL_REPORT}/download/false`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toBe('attachment; filename="Annual Report 2025.pdf"');
    expect(answer.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const { pages, texts } = pdfStructure(answer.bytes);
    expect(pages).toBeGreaterThanOrEqual(2);
    // As many texts start with the name as there are pages.
    expect(texts.filter((text) => text.startsWith('Annual Report 2025.pdf'))).toHaveLength(pages);
  });

  test('sends the Word document as a ZIP package of its type', async () => {
    const answer = await admin(`/document/${HANDBOOK}/download/false`);
    expect(answer.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(answer.headers['content-disposition']).toBe('attachment; filename="Employee Handbook.docx"');
    // These four bytes, "PK" then 3 and 4, open a ZIP entry. Entry names are stored uncompressed,
    // so the next check can look for one in the raw bytes.
    expect(answer.bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(answer.bytes.includes(Buffer.from('word/document.xml'))).toBe(true);
  });

  test.each([
    ['an unknown document', '/document/nope/download/false', 404],
    ['a document id taken as a version id', `/document/${ANNUAL_REPORT}/download/true`, 404],
    ['a flag that is neither true nor false', `/document/${ANNUAL_REPORT}/download/yes`, 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await admin(path)).status).toBe(status);
  });
});

describe('versions', () => {
  // Asks the service afresh on each call, so a test sees the list as its last upload or restore
  // left it.
  const versions = async (): Promise<Version[]> =>
    (await admin(`/documentversion/${ANNUAL_REPORT}`)).json() as Version[];

  test('lists the versions latest first, the current one marked', async () => {
    const list = await versions();
    expect(list).toHaveLength(3);
    expect(Object.keys(list[0])).toEqual(['isCurrentVersion', 'id', 'url', 'modifiedDate', 'createdByUser']);
    expect(list.map((version) => version.isCurrentVersion)).toEqual([true, false, false]);
    const dates = list.map((version) => version.modifiedDate);
    // The copy matters: sort and reverse work in place, and without it the array would be compared
    // with itself and always pass.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('a new version becomes the current file; restoring an old one brings its file back', async () => {
    const uploaded = await admin('/documentversion', {
      method: 'POST',
      form: {
        fields: [
          ['documentId', ANNUAL_REPORT],
          ['location', 's3'],
        ],
        file: {
          filename: 'Annual Report 2025 final.pdf',
          contentType: 'application/pdf',
          data: Buffer.from('%PDF-1.4 new'),
        },
      },
    });
    expect(uploaded.status).toBe(201);
    const current = await admin(`/document/${ANNUAL_REPORT}/download/false`);
    // An upload comes back byte for byte. This body has no cross-reference table, so pdfStructure
    // cannot read it.
    expect(current.bytes.toString()).toBe('%PDF-1.4 new');
    expect(current.headers['content-disposition']).toBe(
      'attachment; filename="Annual Report 2025 final.pdf"',
    );

    // The upload is now first of four, so the second entry is the version that was current before
    // it.
    const [, previous] = await versions();
    const restored = await admin(`/documentversion/${ANNUAL_REPORT}/restore/${previous.id}`, {
      method: 'POST',
    });
    expect(restored.status).toBe(200);
    // Found by its flag and not by position, because a restore leaves the list order alone and the
    // upload still comes first.
    expect((await versions()).find((version) => version.isCurrentVersion)?.id).toBe(previous.id);
    const again = await admin(`/document/${ANNUAL_REPORT}/download/false`);
    expect(pdfStructure(again.bytes).texts[0]).toBe('Annual Report 2025.pdf \\(version 3\\)');
    // An old version stays downloadable by its own id.
    const old = await admin(`/document/${previous.id}/download/true`);
    expect(old.status).toBe(200);
  });

  // Neither request carries a file, so the 404 of the second also shows that the document is
  // looked up before the file is asked for.
  test.each([
    ['a version without a file', [['documentId', ANNUAL_REPORT]], 400],
    ['a version of an unknown document', [['documentId', 'nope']], 404],
  ] as [string, [string, string][], number][])('refuses %s', async (_case, fields, status) => {
    expect((await admin('/documentversion', { method: 'POST', form: { fields } })).status).toBe(status);
  });

  test('refuses to restore a version of another document', async () => {
    // This version id exists, but under the handbook; restore searches only the versions of the
    // document in its path.
    const [other] = (await admin(`/documentversion/${HANDBOOK}`)).json() as Version[];
    const answer = await admin(`/documentversion/${ANNUAL_REPORT}/restore/${other.id}`, { method: 'POST' });
    expect(answer.status).toBe(404);
  });
});
