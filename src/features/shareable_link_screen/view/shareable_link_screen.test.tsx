/*
 * Drives the whole link screen through its route, with the real bloc and form and a mocked
 * repository, clipboard and calendar. By default a load finds no link and a write never answers; a
 * test replaces the answers it needs, mostly before opening the screen. Checks are made on what is
 * displayed, on the arguments of the repository call and on the toasts caught. Labels are matched
 * in their localized wording, which differs in places from the fallbacks written in the form, such
 * as "Expired Date" against "Expiration Date".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';

import { OtherException } from '../../../exceptions/app_exceptions';
import { dialogStore } from '../../../routing/dialog_store';
import { answer, catchToastsAndLog } from '../../add_document_screen/test_support/answers';
import { openFormRoute } from '../../add_document_screen/test_support/form_harness';
import { ShareableLinkBloc } from '../bloc/shareable_link_bloc';
import { GetShareableLinkData } from '../bloc/shareable_link_event';
import { ShareableLinkScreen } from './shareable_link_screen';
import { animationsEnded } from '../../../utils/test_support/animation_frames';

// No device clipboard exists under Jest; the mock's result is set before each test.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// The platform's calendar: this one picks 10 March 2025 in the afternoon, or is cancelled.
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  // Months count from 0, so 2 is March. The time 15:20 is there to be overwritten: the form must
  // turn it into the end of the day.
  DatePickerModal: (props: {
    onConfirm: (picked: { date?: Date }) => void;
    onDismiss: () => void;
  }): ReactNode => {
    // Jest lifts jest.mock calls above the imports, so the factory has to fetch the components
    // itself.
    const { Pressable, Text, View } = jest.requireActual('react-native');
    return (
      <View>
        <Pressable onPress={() => props.onConfirm({ date: new Date(2025, 2, 10, 15, 20) })}>
          <Text>Pick 10 March</Text>
        </Pressable>
        <Pressable onPress={props.onDismiss}>
          <Text>Cancel calendar</Text>
        </Pressable>
      </View>
    );
  },
}));

// The native default service is http://10.0.2.2:4010/api: its preview is still https.
const PREFIX = 'https://10.0.2.2:4010/preview/';
/**
 * A link with every setting filled, so that showing it ticks all three boxes.
 */
const LINK = {
  id: 'l1',
  documentId: 'd1',
  linkCode: 'Xy12',
  linkExpiryTime: '2027-03-10T23:59:59.999',
  password: 'Open-Sesame-77',
  isAllowDownload: 1,
};

/**
 * Just the three calls the bloc makes, one each for load, save and delete.
 */
const repository = {
  getShareableLinkData: jest.fn(),
  updateShareableLinkData: jest.fn(),
  deleteShareableLinkData: jest.fn(),
};
const caught = catchToastsAndLog(repository);
/**
 * The same mock function as in the factory above, typed so that results can be set on it.
 */
const copy = jest.mocked(Clipboard.setStringAsync);

beforeEach(() => {
  repository.getShareableLinkData.mockResolvedValue(answer(200, []));
  // A promise that never settles holds the screen in its sending state, so a test can look at the
  // request without an answer changing the form.
  repository.updateShareableLinkData.mockReturnValue(new Promise(() => {}));
  copy.mockReset().mockResolvedValue(true);
});
// Dialogs live in a store outside the screen, so one left open would carry over into the next
// test.
afterEach(() => act(() => dialogStore.closeAll()));

/**
 * Opens the route for document d1 and returns once the progress indicator is gone. The empty act
 * at the end lets promise callbacks still queued run before the test goes on.
 */
async function openScreen() {
  await openFormRoute('/shareable_link_screen', ShareableLinkScreen.builder, repository, 'd1');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await act(async () => {});
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const tick = (label: string) => fireEvent.press(box(label));
/**
 * The async act also waits for the promise work that a press starts, such as a write's answer.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
// A field's error outline animates in: let it finish before the test ends.
const letAnimationsEnd = () => act(() => animationsEnded());
/**
 * The argument of the latest save, or undefined when none was made, hence the optional access in
 * the tests.
 */
const sent = () => repository.updateShareableLinkData.mock.calls.at(-1)?.[0];

test('no link: the open panel with Create Link, no settings icon and no Link field; nothing ticked sends it all empty', async () => {
  // The default [] answer leaves the link undefined, and showAnswer then resets the form with its
  // panel open.
  await openScreen();
  expect(repository.getShareableLinkData).toHaveBeenCalledWith('d1');
  expect(screen.getByText('Create Link')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Link settings' })).toBeNull();
  expect(screen.queryByLabelText('Link')).toBeNull();
  ['Is Link Valid until', 'Is password Required', 'Users with link can download this item'].forEach((label) =>
    expect(box(label)).not.toBeChecked(),
  );

  await press('Create Link');
  // The empty id is what makes this a create; the code is empty too, as there is no link to take
  // it from.
  expect(sent()).toEqual({
    id: '',
    documentId: 'd1',
    isAllowDownload: false,
    linkCode: '',
    linkExpiryTime: '',
    password: '',
  });
});

test('a created link (201) closes the panel and shows its address; leaving and opening the settings shows its values', async () => {
  repository.updateShareableLinkData.mockResolvedValue(answer(201, LINK));
  await openScreen();
  await press('Create Link');

  expect(await screen.findByText('Link sharing is on')).toBeOnTheScreen();
  // The address is the preview prefix followed directly by the link's code.
  expect(screen.getByLabelText('Link').props.value).toBe(`${PREFIX}Xy12`);
  expect(screen.queryByText('Update Link')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Link settings' }));
  expect(box('Is Link Valid until')).toBeChecked();
  // The service's 23:59:59.999 is displayed to the minute on a 12-hour clock, with the day before
  // the month.
  expect(screen.getByLabelText('Expired Date').props.value).toBe('10/03/2027 11:59 PM');
  expect(box('Is password Required')).toBeChecked();
  expect(screen.getByLabelText('Password').props.value).toBe('Open-Sesame-77');
  expect(box('Users with link can download this item')).toBeChecked();
});

test('the panel closes once per write: a later load of the kept "updated" state leaves it open', async () => {
  const machines = new Set<ShareableLinkBloc>();
  const add = ShareableLinkBloc.prototype.add;
  // Notes which bloc the screen uses and then calls the real add, so events are handled as usual.
  // That gives the test a way to send a second load, for which the screen has no button.
  jest.spyOn(ShareableLinkBloc.prototype, 'add').mockImplementation(function (
    this: ShareableLinkBloc,
    event,
  ) {
    machines.add(this);
    add.call(this, event);
  });
  repository.updateShareableLinkData.mockResolvedValue(answer(201, LINK));
  await openScreen();
  await press('Create Link');
  await screen.findByText('Link sharing is on');
  expect(screen.queryByText('Update Link')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Link settings' }));
  repository.getShareableLinkData.mockResolvedValue(answer(200, LINK));
  // This success reaches the form through the state listener, which passes false for closePanel,
  // so the reopened panel must stay.
  await act(async () => [...machines][0].add(new GetShareableLinkData('d1')));
  // One call came from opening the screen, the second from the event just added.
  await waitFor(() => expect(repository.getShareableLinkData).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('Update Link')).toBeOnTheScreen();
});

test('unticking the password and the expiry before Update Link sends both empty, with the link’s id and code', async () => {
  repository.getShareableLinkData.mockResolvedValue(answer(200, LINK));
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Link settings' }));
  // Loading LINK ticked both boxes, so these presses untick them. Password and expiry remain in
  // the form, and the request must still carry empty texts.
  tick('Is password Required');
  tick('Is Link Valid until');
  await press('Update Link');
  expect(sent()).toEqual({
    id: 'l1',
    documentId: 'd1',
    isAllowDownload: true,
    linkCode: 'Xy12',
    linkExpiryTime: '',
    password: '',
  });
});

// The checkbox brings up an empty required field, whose validator fails and ends onSend before any
// event is made.
test.each([
  { box: 'Is Link Valid until', message: 'Date is Required.' },
  { box: 'Is password Required', message: 'Password is required' },
])('ticking "$box" without filling it stops the send with "$message"', async ({ box: label, message }) => {
  await openScreen();
  tick(label);
  await press('Create Link');
  await letAnimationsEnd();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(repository.updateShareableLinkData).not.toHaveBeenCalled();
});

// The day is picked in local time and sent without a zone, so 10 March stays 10 March wherever the
// test runs.
test('the expiry is the end of the picked day in local time, whatever the zone; a cancel keeps it', async () => {
  await openScreen();
  tick('Is Link Valid until');
  await act(async () => fireEvent.press(screen.getByLabelText('Expired Date')));
  fireEvent.press(screen.getByText('Pick 10 March'));
  expect(screen.getByLabelText('Expired Date').props.value).toBe('10/03/2025 11:59 PM');
  await act(async () => fireEvent.press(screen.getByLabelText('Expired Date')));
  fireEvent.press(screen.getByText('Cancel calendar'));
  // The cancel handler does nothing, so the expiry picked before is still in place.
  expect(screen.getByLabelText('Expired Date').props.value).toBe('10/03/2025 11:59 PM');

  await press('Create Link');
  expect(sent()?.linkExpiryTime).toBe('2025-03-10T23:59:59.999');
});

// The form ticks its box on the number 1 alone, so a JSON true has to come out of the model as 1.
// With 0 or false the box keeps its initial unticked state.
test.each([
  ['a JSON true', true, true],
  ['1', 1, true],
  ['0', 0, false],
  ['a JSON false', false, false],
])('a link whose download right is %s: the box ticked or left', async (_case, isAllowDownload, ticked) => {
  repository.getShareableLinkData.mockResolvedValue(
    answer(200, { id: 'l1', linkCode: 'Xy12', isAllowDownload }),
  );
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Link settings' }));
  if (ticked) expect(box('Users with link can download this item')).toBeChecked();
  else expect(box('Users with link can download this item')).not.toBeChecked();
});

// Without a code showAnswer leaves the field as it was, here empty, while the copy builds its text
// from the link itself and so yields the bare prefix.
test('copying a link without a code copies the prefix alone and says "Link Copied"', async () => {
  repository.getShareableLinkData.mockResolvedValue(answer(200, { id: 'l1' }));
  await openScreen();
  expect(screen.getByLabelText('Link').props.value).toBe('');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
  expect(copy).toHaveBeenCalledWith(PREFIX);
  expect(caught.showToast).toHaveBeenCalledWith('Link Copied');
});

test('a delete (204) after the confirmation says so and comes back to the open, empty panel', async () => {
  repository.getShareableLinkData.mockResolvedValue(answer(200, LINK));
  repository.deleteShareableLinkData.mockResolvedValue(answer(204, ''));
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Delete link' }));
  // The delete button only opens the dialog; the request is made by its Yes.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));

  expect(repository.deleteShareableLinkData).toHaveBeenCalledWith('l1');
  expect(caught.showToast).toHaveBeenCalledWith('Link deleted successfully');
  expect(await screen.findByText('Create Link')).toBeOnTheScreen();
  expect(screen.queryByText('Link sharing is on')).toBeNull();
  // LINK had a password, so an unticked box shows that the form was reset along with the link.
  expect(box('Is password Required')).not.toBeChecked();
});

test('a refused update keeps the form as the user left it and says why', async () => {
  repository.getShareableLinkData.mockResolvedValue(answer(200, { id: 'l1', linkCode: 'Xy12' }));
  // The bloc answers this with a failure state that still holds the old link, and no success means
  // showAnswer does not run.
  repository.updateShareableLinkData.mockRejectedValue(
    new OtherException('{"message":"Link not found"}', 404),
  );
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Link settings' }));
  tick('Is password Required');
  fireEvent.changeText(screen.getByLabelText('Password'), 'typed');
  await press('Update Link');

  await waitFor(() => expect(caught.showToast).toHaveBeenCalledWith('Link not found'));
  await letAnimationsEnd();
  // A failure after a write must not replace the form with the load failure text.
  expect(screen.queryByText('Failed to load data', { exact: false })).toBeNull();
  expect(screen.getByLabelText('Password').props.value).toBe('typed');
  expect(screen.getByText('Update Link')).toBeOnTheScreen();
});

// No write was sent here, so the failure state belongs to the load and takes the place of the
// form.
test('a failed load shows the failure text and says why', async () => {
  repository.getShareableLinkData.mockRejectedValue(
    new OtherException('{"message":"Document not found"}', 404),
  );
  await openScreen();
  expect(screen.getByText('ErrorFailed to load data')).toBeOnTheScreen();
  expect(caught.showToast).toHaveBeenCalledWith('Document not found');
});
