import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { RouteNames } from '../../../routing/route_names';
import type { DioResponse } from '../../../services/dio_client';
import { saveToDownloads, writeTempFile } from '../../../services/platform/file_saver';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { makeAppObjects, SignedInApp } from '../../landing_page/test_support/signed_in_app';
import { DocumentViewerScreen } from './document_viewer_screen';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// Replaces the module that touches the device's files; the functions do nothing until beforeEach
// gives some of them a result.
jest.mock('../../../services/platform/file_saver', () => ({
  writeTempFile: jest.fn(),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
  saveToDownloads: jest.fn(),
}));
jest.mock('../../../utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn() },
}));
// The native PDF view, as a plain view that keeps its error callback for the test to call.
const mockPdfErrors: ((error: unknown) => void)[] = [];
jest.mock('react-native-pdf', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so an imported
  // View could not be used here. For the same reason outer variables are allowed only with a name
  // starting with "mock", as mockPdfErrors has.
  const { View } = require('react-native');
  return function MockPdf(props: { source: { uri: string }; onError: (error: unknown) => void }) {
    // Runs on each render, so the last entry belongs to the newest one.
    mockPdfErrors.push(props.onError);
    return <View testID="pdf-view" accessibilityLabel={props.source.uri} />;
  };
});

const DOCUMENT_ID = 'doc-1';

/**
 * The comma in <Data,> keeps the .tsx parser from reading the type parameter as a JSX tag.
 */
const answer = <Data,>(
  data: Data,
  headers: Record<string, string> = {},
  statusCode = 200,
): DioResponse<Data> => ({
  statusCode,
  statusMessage: 'OK',
  data,
  headers,
});
/**
 * The content is never parsed, since the PDF view is mocked; it only has to be longer than zero
 * bytes to pass the empty-file check.
 */
const pdfBytes = () => new TextEncoder().encode('%PDF-1.4 test').buffer as ArrayBuffer;
/**
 * Passing null leaves the header out altogether, which exercises the fallback name.
 */
const fileAnswer = (fileName: string | null, bytes = pdfBytes()) =>
  answer(bytes, fileName === null ? {} : { 'content-disposition': `attachment; filename="${fileName}"` });

/**
 * Holds just the three methods these tests reach, hence the cast through unknown where it is
 * provided.
 */
let repository: {
  getDocumentFile: jest.Mock<Promise<DioResponse<ArrayBuffer>>, [string]>;
  getDocumentDownloadFlag: jest.Mock<Promise<DioResponse>, [string]>;
  addDocumentAuditTrail: jest.Mock<Promise<DioResponse>, [string, string]>;
};
let showToast: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockPdfErrors.length = 0;
  repository = {
    getDocumentFile: jest.fn(async (_id: string) => fileAnswer('Annual Report.pdf')),
    getDocumentDownloadFlag: jest.fn(async (_id: string): Promise<DioResponse> => answer(true)),
    addDocumentAuditTrail: jest.fn(async (_id: string, _operation: string): Promise<DioResponse> =>
      answer({}, {}, 201),
    ),
  };
  // Set anew before each test, so a replacement made inside one, such as the delayed save below,
  // does not leak into the next.
  jest.mocked(writeTempFile).mockImplementation(async (name) => `file:///cache/${name}`);
  jest.mocked(saveToDownloads).mockImplementation(async (name) => ({ uri: name, shownPath: name }));
  jest.mocked(PermissionUtils.requestStoragePermission).mockResolvedValue(true);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  captureAppLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen through its route, with the document id as the route's argument. The zero
 * timeout inside act lets the already resolved promises run their callbacks first, so the fetched
 * state is on screen when this returns.
 */
async function openViewer() {
  const route = { params: { arguments: DOCUMENT_ID, pushId: 'push-1' } };
  render(
    <MultiProvider
      providers={[provide(DocumentRepository, () => repository as unknown as DocumentRepository)]}
    >
      <SignedInApp
        objects={makeAppObjects()}
        routes={{ [RouteNames.documentViewerScreen]: () => <DocumentViewerScreen.builder route={route} /> }}
      />
    </MultiProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The query form gives null instead of throwing, so the same helper can assert presence and
 * absence.
 */
const downloadButton = () => screen.queryByRole('button', { name: 'Download' });
const pdfView = () => screen.queryByTestId('pdf-view');

test('opening fetches the file, reads the flag and posts "Read" once', async () => {
  await openViewer();
  expect(repository.getDocumentFile).toHaveBeenCalledWith(DOCUMENT_ID, false);
  expect(repository.getDocumentDownloadFlag).toHaveBeenCalledWith(DOCUMENT_ID);
  // Comparing the full list of calls also proves that nothing was posted a second time.
  expect(repository.addDocumentAuditTrail.mock.calls).toEqual([[DOCUMENT_ID, 'Read']]);
});

test('a PDF is shown from its copy under its name, with the download action', async () => {
  await openViewer();
  expect(screen.getByText('Annual Report.pdf')).toBeTruthy();
  expect(pdfView()?.props.accessibilityLabel).toBe('file:///cache/Annual Report.pdf');
  expect(downloadButton()).toBeTruthy();
});

test.each([
  { case: 'a Word file', fileName: 'Employee Handbook.docx', shows: 'a message' },
  { case: 'an Excel file', fileName: 'Budget 2026.xlsx', shows: 'a message' },
  { case: 'a PDF named in capitals', fileName: 'SCAN.PDF', shows: 'the PDF view' },
  { case: 'an answer without a file name', fileName: null, shows: 'the PDF view' },
])('$case shows $shows', async ({ fileName, shows }) => {
  const shownAsPdf = shows === 'the PDF view';
  repository.getDocumentFile.mockResolvedValue(fileAnswer(fileName));
  await openViewer();
  // With no name in the answer the file is called 'unknown_file', and that name is still expected
  // to open in the PDF view.
  const shownName = fileName ?? 'unknown_file';
  expect(screen.getByText(shownName)).toBeTruthy();
  expect(pdfView() !== null).toBe(shownAsPdf);
  const message = `${shownName} is not a PDF file: only PDF files can be shown here.`;
  // Exactly one of the two must be there: 'Budget 2026.xlsx' gives the message and no PDF view,
  // 'SCAN.PDF' the reverse.
  expect(screen.queryByText(message) !== null).toBe(!shownAsPdf);
});

test('a file the PDF view cannot open gives "Invalid PDF File" in its place', async () => {
  await openViewer();
  // Calls the newest error callback by hand, within act so that the state change is rendered
  // before the checks.
  act(() => mockPdfErrors.at(-1)?.(new Error('cannot create document')));
  expect(screen.getByText('Invalid PDF File')).toBeTruthy();
  expect(pdfView()).toBeNull();
});

// Both cases end in the same view by different ways: a rejection lands in the bloc's catch, while
// zero bytes are a normal answer that its length check turns down.
test.each([
  {
    case: 'the file is refused',
    arrange: () => repository.getDocumentFile.mockRejectedValue(new Error('Failed to download file.')),
  },
  {
    case: 'the file is empty',
    arrange: () => repository.getDocumentFile.mockResolvedValue(fileAnswer('a.pdf', new ArrayBuffer(0))),
  },
])('when $case: the error text, the title "Document", no download action', async ({ arrange }) => {
  arrange();
  await openViewer();
  expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
  expect(screen.getByText('Document')).toBeTruthy();
  expect(downloadButton()).toBeNull();
  expect(pdfView()).toBeNull();
});

test('a download that is not allowed is not offered', async () => {
  repository.getDocumentDownloadFlag.mockResolvedValue(answer(false));
  await openViewer();
  expect(pdfView()).toBeTruthy();
  expect(downloadButton()).toBeNull();
});

test('while the file is fetched: a progress indicator under the title "Document"', async () => {
  // This promise never settles, which holds the screen in its loading state.
  repository.getDocumentFile.mockReturnValue(new Promise(() => {}));
  await openViewer();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.getByText('Document')).toBeTruthy();
  expect(downloadButton()).toBeNull();
});

test.each([
  {
    outcome: 'a saved download',
    save: () => Promise.resolve({ uri: 'x', shownPath: 'x' }),
    toast: 'Document save successfully',
  },
  {
    outcome: 'a failed download',
    save: () => Promise.reject(new Error('Failed to save file')),
    toast: 'Error while downloading document',
  },
])('$outcome says so once, and the document stays shown', async ({ save, toast }) => {
  // The save is held open until the test calls finish, and only then does save decide between
  // success and rejection. finish gets its value when saveToDownloads is called, so the press and
  // the wait after it must come before finish().
  let finish!: () => void;
  jest
    .mocked(saveToDownloads)
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(save));
  await openViewer();

  fireEvent.press(downloadButton()!);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // While it runs, the action is a progress indicator.
  expect(downloadButton()).toBeNull();
  // getByRole throws on more than one match, so this also shows that the body is not drawing its
  // own loading indicator.
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await act(async () => finish());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The whole list is compared, so a second toast would fail the test too.
  expect(showToast.mock.calls).toEqual([[toast]]);
  expect(pdfView()).toBeTruthy();
  expect(downloadButton()).toBeTruthy();
});
