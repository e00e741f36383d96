/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { renderDocumentScreenAt } from '../../all_documents/test_support/document_screen_at_route';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { DocumentCommentScreen } from './document_comment_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const DOCUMENT = seedDocumentId(1);
// The seed's comments on that document, newest first; the older one is the first comment.
const COMMENTS = ['Page 2 still shows last year’s total.', 'Figures checked against the ledger.'];
/**
 * The id of the older comment. It is part of the fault's path below, so the refusal meets the
 * delete of this comment and no other.
 */
const FIRST_COMMENT = '3c0e0000-0000-4000-8000-000000000001';

const standIn = signedInStandIn();

/**
 * Opens the screen at its route with the repository that talks to the local service, so requests
 * and refusals pass through the real client.
 */
function openComments() {
  renderDocumentScreenAt(
    '/comments_screen',
    standIn.repository,
    { id: DOCUMENT, name: 'Annual Report.pdf' },
    (route) => <DocumentCommentScreen.builder route={route} />,
  );
}

/**
 * Filters the expected texts in their own order, so it tells which comments are on screen but not
 * how they are arranged.
 */
const shownComments = () => COMMENTS.filter((text) => screen.queryByText(text) !== null);

// Both writes go through the same checks: for a moment the list area shows loading, and after the
// refusal it must show the old comments again without a reload.
test.each([
  {
    write: 'an add',
    fault: {
      method: 'POST',
      path: '/api/documentComment',
      status: 400,
      body: { message: 'Comment too long' },
    },
    send: async () => {
      fireEvent.changeText(screen.getByLabelText('Comment'), 'A remark');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Comment' })));
    },
    toast: 'Comment too long',
  },
  {
    write: 'a delete',
    fault: {
      method: 'DELETE',
      path: `/api/documentComment/${FIRST_COMMENT}`,
      status: 403,
      body: { message: 'Only its author may delete it' },
    },
    send: async () => {
      // The older comment is the last card.
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
      // The question is drawn some time after the press, so its button is waited for.
      const yes = await screen.findByRole('button', { name: 'Yes' });
      await act(async () => fireEvent.press(yes));
    },
    toast: 'Only its author may delete it',
  },
])(
  '$write the service refuses leaves the comments shown and toasts its reason',
  async ({ fault, send, toast }) => {
    openComments();
    // The list must be there before the write is sent, since a refusal brings back whatever was
    // shown before it.
    await waitFor(() => expect(shownComments()).toEqual(COMMENTS));
    standIn.service.faults.set(fault);
    await send();

    // The toast comes after an answer over the network, so it is waited for; comparing the whole
    // list of calls also rules out a second one.
    await waitFor(() => expect(standIn.showToast.mock.calls).toEqual([[toast]]));
    await waitFor(() => expect(shownComments()).toEqual(COMMENTS));
    expect(screen.queryByText(/Failed/)).toBeNull();
    // A progress bar left behind would mean that the state had stayed on loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Comment')).toBeTruthy();
  },
);

test('a list that cannot be loaded still shows the fixed failure text', async () => {
  // The fault is set before the screen opens, because the first load is sent as soon as the route
  // starts.
  standIn.service.faults.set({ method: 'GET', path: `/api/documentComment/${DOCUMENT}`, noAnswer: true });
  openComments();
  await screen.findByText('ErrorFailed to load data');
  expect(standIn.showToast.mock.calls).toEqual([['The service could not be reached.']]);
});
