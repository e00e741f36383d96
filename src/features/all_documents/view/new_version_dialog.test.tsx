/*
 * Drives the new-version dialog as a user would, with the file picker mocked and the upload's
 * answer held back by the test. A test opens the dialog, queues a picker result, presses the
 * choose button, then saves and settles the upload. The queueing must come before the press, since
 * the mock has no answer of its own. The dialog store is shared by all the tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../../routing/dialog_host';
import { dialogStore } from '../../../routing/dialog_store';
import { AppLocalizationsScope } from '../../localization/app_localizations_scope';
import { ToastHost } from '../../widgets/toast_host';
import { showDocumentNewVersionDialog } from './new_version_dialog';

// Jest hoists this call above the imports, so the dialog gets the mocked picker too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

// Without this a dialog left open by one test would still be in the store when the next one
// starts. The act lets mounted hosts redraw.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * Queues the answer for one pick only; undefined stands for a cancelled picker. The MIME type is
 * PDF whatever the name, so acceptance in these tests turns on the file name alone.
 */
function pickerGives(name: string | undefined) {
  picker.mockResolvedValueOnce(
    name === undefined
      ? { canceled: true, assets: null }
      : {
          canceled: false,
          assets: [{ name, uri: `file:///cache/${name}`, mimeType: 'application/pdf', lastModified: 0 }],
        },
  );
}

// The upload's outcome is given by the test: until then the service has not answered.
let answerUpload: (accepted: boolean) => void = () => {};
/**
 * Mounts the hosts first, then opens the dialog into them. Each upload call replaces answerUpload,
 * so it settles only the latest call.
 */
function openDialog() {
  const upload = jest.fn(() => new Promise<boolean>((resolve) => (answerUpload = resolve)));
  render(
    <AppLocalizationsScope languageCode="en">
      <PaperProvider>
        <DialogHost />
        <ToastHost />
      </PaperProvider>
    </AppLocalizationsScope>,
  );
  act(() => void showDocumentNewVersionDialog({ id: 'doc-3', location: 's3' }, upload));
  return upload;
}

/**
 * The awaited act lets the picker's promise settle and the dialog redraw before the test looks at
 * the screen.
 */
async function chooseFile() {
  fireEvent.press(screen.getByText('  Choose file  '));
  await act(() => Promise.resolve());
}

const save = () => fireEvent.press(screen.getByText(' Save '));
/**
 * A query rather than a get, so a missing toast gives null instead of throwing.
 */
const toast = () => screen.queryByTestId('toast-text');

test('Save before a file is chosen asks for one and keeps the dialog open', () => {
  const upload = openDialog();
  expect(screen.getByText('No file chosen')).toBeTruthy();
  save();
  expect(toast()).toHaveTextContent('Please select file');
  expect(upload).not.toHaveBeenCalled();
  expect(screen.getByText('Upload New Version')).toBeTruthy();
});

test('the picker is offered only the version file types', async () => {
  openDialog();
  pickerGives(undefined);
  await chooseFile();
  // The first recorded call is this test's own, because the test before it never opens the picker.
  expect(picker.mock.calls[0][0]?.type).toEqual([
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/vnd.ms-excel',
    'application/pdf',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ]);
  expect(screen.getByText('No file chosen')).toBeTruthy();
});

// The names cover a wrong extension, an allowed one that is not last, a bare word without a dot,
// and an extension with nothing before it.
test.each(['photo.png', 'report.pdf.exe', 'pdf', '.pdf'])(
  'a picked "%s" is refused, whatever the picker let through',
  async (name) => {
    const upload = openDialog();
    pickerGives(name);
    await chooseFile();
    expect(toast()).toHaveTextContent('Please select file');
    expect(screen.getByText('No file chosen')).toBeTruthy();
    save();
    expect(upload).not.toHaveBeenCalled();
  },
);

// Mixed-case extensions such as .XLS and .Docx must pass, and the name must reach the upload with
// its case unchanged.
test.each(['Budget.xlsx', 'Old.XLS', 'Report.pdf', 'Letter.doc', 'Handbook.Docx'])(
  'a picked "%s" is shown and uploaded with the document id and storage on Save; the dialog closes once the service takes it',
  async (name) => {
    const upload = openDialog();
    pickerGives(name);
    await chooseFile();
    expect(screen.getByText(name)).toBeTruthy();
    save();
    expect(upload).toHaveBeenCalledWith({
      fileName: name,
      location: 's3',
      documentId: 'doc-3',
      file: { name, uri: `file:///cache/${name}`, mimeType: 'application/pdf', file: undefined },
    });
    // Waiting for the answer: the progress in the dialog, which stays.
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.getByText('Upload New Version')).toBeTruthy();
    // The async act also runs what the dialog does after the promise resolves; without it the
    // checks below could run before the dialog closes.
    await act(async () => answerUpload(true));
    expect(screen.queryByText('Upload New Version')).toBeNull();
    expect(dialogStore.open).toHaveLength(0);
  },
);

test('a refused upload leaves the dialog open with its file, ready for another Save', async () => {
  const upload = openDialog();
  pickerGives('Report.pdf');
  await chooseFile();
  save();
  // a second tap while it runs sends nothing more
  expect(screen.getByRole('button', { name: ' Save ' })).toBeDisabled();
  save();
  expect(upload).toHaveBeenCalledTimes(1);
  await act(async () => answerUpload(false));
  expect(screen.getByText('Upload New Version')).toBeTruthy();
  expect(screen.getByText('Report.pdf')).toBeTruthy();
  save();
  // The second call shows that a refusal enables Save again and that the file need not be picked
  // anew.
  expect(upload).toHaveBeenCalledTimes(2);
});

test('Cancel closes without uploading, and the next opening has forgotten the file', async () => {
  const upload = openDialog();
  pickerGives('Report.pdf');
  await chooseFile();
  fireEvent.press(screen.getByText(' Cancel '));
  expect(screen.queryByText('Upload New Version')).toBeNull();
  expect(upload).not.toHaveBeenCalled();

  // Opened again in the hosts already mounted, so a file kept from the first opening would show
  // here.
  act(() => void showDocumentNewVersionDialog({ id: 'doc-3', location: 's3' }, upload));
  expect(screen.getByText('No file chosen')).toBeTruthy();
});
