/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';

import { deleteTempFiles, releaseTempFile, saveToDownloads, writeTempFile } from './file_saver.web';

// The app's URL support wants these, which the browser stand-in lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * The blobs in the order they were given addresses, which count from one: blob:quorvo/1 stands for
 * blobs[0].
 */
let blobs: Blob[];

beforeEach(() => {
  blobs = [];
  // Assigned rather than spied on, since jsdom has no createObjectURL to wrap. Making it anew for
  // each test goes with the emptied list, so the numbering starts again at 1.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    return `blob:quorvo/${blobs.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

test("the browser downloads the bytes under the file's name, and the link leaves the page", async () => {
  const clicked: { href: string; download: string }[] = [];
  // Notes the link's values at the moment of the click, as the link is taken off the page right
  // after. It has to be a function expression, because an arrow function would not receive the
  // link as this.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });

  await expect(
    saveToDownloads('Annual Report.pdf', new TextEncoder().encode('%PDF').buffer),
  ).resolves.toEqual({
    uri: 'Annual Report.pdf',
    shownPath: 'Annual Report.pdf',
  });

  expect(clicked).toEqual([{ href: 'blob:quorvo/1', download: 'Annual Report.pdf' }]);
  expect(blobs[0].type).toBe('application/pdf');
  expect(await readText(blobs[0])).toBe('%PDF');
  expect(document.querySelector('a')).toBeNull();
});

test('a temporary file is a blob: address of the bytes; an empty body is refused', async () => {
  await expect(writeTempFile('v.pdf', new TextEncoder().encode('x').buffer)).resolves.toBe('blob:quorvo/1');
  await expect(writeTempFile('v.pdf', new ArrayBuffer(0))).rejects.toThrow('The downloaded file is empty.');
});

// The browser stand-in's Blob can only be read the old way.
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });
}

// The saver's set of held addresses outlives a test. The one left by the test before is
// blob:quorvo/1, the same text as the first address here, so the set holds three entries and not
// four.
test("the viewer's address is let go when it closes, and every one left at sign-out, each once", async () => {
  const first = await writeTempFile('a.pdf', new TextEncoder().encode('a').buffer as ArrayBuffer);
  const second = await writeTempFile('b.pdf', new TextEncoder().encode('b').buffer as ArrayBuffer);
  const third = await writeTempFile('c.pdf', new TextEncoder().encode('c').buffer as ArrayBuffer);
  releaseTempFile(first);
  // The address has already left the set, so this second release revokes nothing.
  releaseTempFile(first);
  expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([[first]]);
  deleteTempFiles();
  expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([[first], [second], [third]]);
  // The first clean-up emptied the set, so the count stays at three.
  deleteTempFiles();
  expect(URL.revokeObjectURL).toHaveBeenCalledTimes(3);
});
