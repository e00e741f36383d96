/*
 * Runs the native and the browser version of appendFormFile side by side, each imported by its
 * full platform name, against a form that only records what is appended. The native one must add
 * an object holding the file's address, the browser one the Blob itself with the name as a third
 * argument.
 */
import { appendFormFile as appendNative } from './form_file.native';
import { appendFormFile as appendWeb } from './form_file.web';

/**
 * A standard FormData would turn the native version's plain object into a string; this one keeps
 * the arguments as they were passed.
 */
function recordingForm() {
  const parts: unknown[][] = [];
  const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
  return { form, parts };
}

describe('on Android', () => {
  test.each([
    ['with the type the picker gave', 'application/pdf', 'application/pdf'],
    ['with no type from the picker', undefined, 'application/octet-stream'],
  ])('the file goes as its address, under the name given, %s', async (_case, mimeType, type) => {
    const { form, parts } = recordingForm();
    await appendNative(
      form,
      'uploadFile',
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType },
      'Report.pdf',
    );
    expect(parts).toEqual([['uploadFile', { uri: 'file:///cache/a.pdf', name: 'Report.pdf', type }]]);
  });

  test('a file without an address fails and appends nothing', async () => {
    const { form, parts } = recordingForm();
    await expect(appendNative(form, 'uploadFile', { uri: '', name: 'a.pdf' }, 'a.pdf')).rejects.toThrow();
    expect(parts).toEqual([]);
  });
});

test('in a browser the picked file goes as a Blob under the name given', async () => {
  const { form, parts } = recordingForm();
  const file = new Blob(['x']);
  // With the file present its address is never fetched, so blob:1 need not lead anywhere.
  await appendWeb(form, 'uploadFile', { uri: 'blob:1', name: 'a.pdf', file }, 'Report.pdf');
  expect(parts).toEqual([['uploadFile', file, 'Report.pdf']]);
});
