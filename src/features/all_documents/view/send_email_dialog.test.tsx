/*
 * Exercises the e-mail dialog through its labelled fields, its Send button and the messages it
 * shows, inside the app's dialog host and English texts. The send function is a mock whose promise
 * the test settles itself, so the time between pressing Send and the service's answer can be
 * checked as well. The answer can be given only after a valid Send, because that call captures the
 * resolver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../../routing/dialog_host';
import { dialogStore } from '../../../routing/dialog_store';
import { AppLocalizationsScope } from '../../localization/app_localizations_scope';
import { showSendEmailDialog } from './send_email_dialog';

// The dialog store is shared by the tests in this module, so what one leaves open has to be closed
// before the next.
afterEach(() => act(() => dialogStore.closeAll()));

const document = { id: 'doc-7', name: 'Annual Report 2025.pdf' };

// The service's answer is given by the test: until then the e-mail is on its way.
let answerSend: (sent: boolean) => void = () => {};
/**
 * Until send is called, answerSend is a function that does nothing; afterwards it settles the
 * promise of the latest call.
 */
function openDialog() {
  const send = jest.fn(() => new Promise<boolean>((resolve) => (answerSend = resolve)));
  render(
    <AppLocalizationsScope languageCode="en">
      <PaperProvider>
        <DialogHost />
      </PaperProvider>
    </AppLocalizationsScope>,
  );
  act(() => void showSendEmailDialog(document, send));
  return send;
}

/**
 * Changes just the fields that are named, so a test can correct one entry and leave the others as
 * typed.
 */
function fill(fields: { to?: string; subject?: string; body?: string }) {
  if (fields.to !== undefined) fireEvent.changeText(screen.getByLabelText('Email'), fields.to);
  if (fields.subject !== undefined) fireEvent.changeText(screen.getByLabelText('Subject'), fields.subject);
  if (fields.body !== undefined) fireEvent.changeText(screen.getByLabelText('Body'), fields.body);
}

const pressSend = () => fireEvent.press(screen.getByRole('button', { name: ' Send ' }));
/**
 * Lists the visible messages in the order written here, not in screen order, so expected arrays
 * must follow the same order.
 */
const shownErrors = () =>
  ['To Address is Required', 'Please enter valid email', 'Subject is Required.', 'Body is required'].filter(
    (text) => screen.queryByText(text) !== null,
  );

test('shows the attachment and no message before Send is pressed', () => {
  openDialog();
  expect(screen.getByText('Send Email')).toBeTruthy();
  // The name is isolated, so a Latin name never splits a right-to-left sentence.
  expect(screen.getByText('Attachment Document :: \u2068Annual Report 2025.pdf\u2069')).toBeTruthy();
  // The address is invalid, yet no message may appear, because checking on change starts with the
  // first Send.
  fill({ to: 'not an address' });
  expect(shownErrors()).toEqual([]);
});

// An empty address must give the "required" message alone, without the "valid email" one. The
// other cases fill in all but one field correctly, so a single message is expected.
test.each([
  {
    case: 'nothing filled in',
    fields: {},
    errors: ['To Address is Required', 'Subject is Required.', 'Body is required'],
  },
  {
    case: 'an address that is not one',
    fields: { to: 'someone@', subject: 'Report', body: 'Here it is' },
    errors: ['Please enter valid email'],
  },
  {
    case: 'no subject',
    fields: { to: 'someone@example.com', body: 'Here it is' },
    errors: ['Subject is Required.'],
  },
  {
    case: 'no body',
    fields: { to: 'someone@example.com', subject: 'Report' },
    errors: ['Body is required'],
  },
])('Send with $case shows its messages, sends nothing and stays open', ({ fields, errors }) => {
  const send = openDialog();
  fill(fields);
  pressSend();
  expect(shownErrors()).toEqual(errors);
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByText('Send Email')).toBeTruthy();
});

test('after a refused Send the messages follow each change; a valid form is sent and the dialog closes once the service takes it', async () => {
  const send = openDialog();
  fill({ to: 'someone@', subject: 'Report', body: 'Here it is' });
  pressSend();
  expect(shownErrors()).toEqual(['Please enter valid email']);

  // No second Send in between: the message has to go because of the change itself.
  fill({ to: 'someone@example.com' });
  expect(shownErrors()).toEqual([]);
  pressSend();

  expect(send).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledWith({
    documentId: 'doc-7',
    email: 'someone@example.com',
    subject: 'Report',
    message: 'Here it is',
  });
  expect(screen.getByText('Send Email')).toBeTruthy();
  // The asynchronous act lets the dialog's handler for the answer run before the checks that it
  // has closed.
  await act(async () => answerSend(true));
  expect(screen.queryByText('Send Email')).toBeNull();
  expect(dialogStore.open).toHaveLength(0);
});

test('a refused e-mail leaves the dialog open with every entry; a second Send waits for the first answer', async () => {
  const send = openDialog();
  fill({ to: 'someone@example.com', subject: 'Report', body: 'Here it is' });
  pressSend();
  // The first promise is still pending, so this press must not reach the service.
  pressSend();
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => answerSend(false));
  expect(screen.getByText('Send Email')).toBeTruthy();
  expect(['Email', 'Subject', 'Body'].map((label) => screen.getByLabelText(label).props.value)).toEqual([
    'someone@example.com',
    'Report',
    'Here it is',
  ]);
  // The refusal has ended the first attempt, so the unchanged entries can be sent again.
  pressSend();
  expect(send).toHaveBeenCalledTimes(2);
});

test('the dialog keeps nothing between two openings', () => {
  openDialog();
  fill({ to: 'someone@example.com', subject: 'Report', body: 'Here it is' });
  // Closes the dialog through the store instead of by sending, so the entries are dropped without
  // ever being accepted.
  act(() => void dialogStore.closeTop());
  act(() => void showSendEmailDialog(document, jest.fn()));
  for (const label of ['Email', 'Subject', 'Body']) expect(screen.getByLabelText(label).props.value).toBe('');
});
