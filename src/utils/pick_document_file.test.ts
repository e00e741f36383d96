/*
 * Checks the extension test for document names and the three outcomes of a pick, with the system
 * picker replaced by a mock.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { isDocumentFileName, pickDocumentFile } from './pick_document_file';

// Jest lifts this call above the imports, so `pick_document_file` gets the mock as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

// Only the last extension counts, and a dot in first place starts no extension, so ".pdf" fails.
test.each([
  ['Report.pdf', true],
  ['Budget.XLSX', true],
  ['Letter.doc', true],
  ['Handbook.Docx', true],
  ['Old.xls', true],
  ['photo.png', false],
  ['pdf', false],
  ['.pdf', false],
  ['archive.pdf.zip', false],
])('%s is a document file: %s', (name, expected) => {
  expect(isDocumentFileName(name)).toBe(expected);
});

test.each([
  ['a cancelled pick', { canceled: true, assets: null }, { cancelled: true }],
  [
    'another kind of file',
    { canceled: false, assets: [{ uri: 'file:///a.png', name: 'a.png' }] },
    { wrongType: 'a.png' },
  ],
  [
    'a document',
    { canceled: false, assets: [{ uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf' }] },
    { file: { uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf', file: undefined } },
  ],
])('%s', async (_name, answer, expected) => {
  // Answers one call only, so no answer carries over to the next case. The cast allows assets with
  // fewer fields than the picker's type asks for.
  picker.mockResolvedValueOnce(answer as never);
  await expect(pickDocumentFile()).resolves.toEqual(expected);
});
