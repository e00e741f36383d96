/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { openFormRoute } from '../../add_document_screen/test_support/form_harness';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { EditDocumentScreen } from './edit_document_screen';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const DOCUMENT = seedDocumentId(1);
const TAGS_PATH = `/api/document/${DOCUMENT}/getMetatag`;
const UNREADABLE = 'The service sent an answer the app cannot read.';

const standIn = signedInStandIn();

beforeEach(() => measureViewsOnScreen());

// The first two answers have status 200 with a body that is no tag list, and share one general
// text. The third is an error whose own message must reach the user.
test.each([
  {
    answer: 'an object where the list belongs',
    fault: { status: 200, body: { metatags: [] } },
    told: UNREADABLE,
  },
  {
    answer: 'a page that is not JSON',
    fault: { status: 200, body: '<html>Gateway</html>' },
    told: UNREADABLE,
  },
  {
    answer: 'a refusal with a message',
    fault: { status: 404, body: { message: 'Document not found' } },
    told: 'Document not found',
  },
])('tags answered with $answer: the reason is toasted once, the form stays', async ({ fault, told }) => {
  // The categories answer first; the tags are held until the form is there.
  standIn.service.faults.set({ method: 'GET', path: TAGS_PATH, hold: 'tags' });
  const repository = standIn.repository as unknown as Record<string, jest.Mock>;
  await openFormRoute('/edit_document_screen', EditDocumentScreen.builder, repository, {
    id: DOCUMENT,
    name: 'Contract',
  });
  await screen.findByLabelText('Name');
  // The tag request has to be waiting at the service before its answer can be released.
  await standIn.service.faults.held('tags');
  standIn.service.faults.release('tags', fault);

  // The whole list of calls is compared, so a second toast would fail the test as well as a wrong
  // text.
  await waitFor(() => expect(standIn.showToast.mock.calls).toEqual([[told]]));
  // The name came from the route argument, so it must outlive the failed tag load.
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Contract');
});
