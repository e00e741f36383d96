/** @jest-environment node */
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { ReminderRepository } from '../../reminder_screen/repository/reminder_repository';
import { newReminderForm, reminderSubmitEvent } from '../model/reminder_form_values';
import { AddReminderBloc } from './add_reminder_bloc';
import { GetReminderDetailEvent, GetUserDropdownEvent } from './add_reminder_event';
import { type AddReminderState, AddReminderStatus } from './add_reminder_state';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that would not be set yet.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
let bloc: AddReminderBloc;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Each test gets a new bloc, and so a fresh state, while the service is started once and shared by
// all of them.
beforeEach(async () => {
  bloc = new AddReminderBloc(new ReminderRepository(await signedInClient(service)));
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once a state passes the check. The current state is tested first, because a state
 * reached before the subscription would not be announced again. It has no failure path: a state
 * that never comes shows up as a test timeout.
 */
const until = (check: (state: AddReminderState) => boolean) =>
  new Promise<void>((resolve) => {
    if (check(bloc.state)) return resolve();
    const unsubscribe = bloc.subscribe(() => {
      if (!check(bloc.state)) return;
      unsubscribe();
      resolve();
    });
  });
/**
 * Loading is left out, so a wait on this lasts until the request has been answered either way.
 */
const ended = (state: AddReminderState) =>
  state.status === AddReminderStatus.success || state.status === AddReminderStatus.failure;

/**
 * A new form with only the two texts filled in: no frequency is chosen, so the event carries '' as
 * its frequency and three empty row lists.
 */
const save = () =>
  reminderSubmitEvent({
    ...newReminderForm(new Date(), {}),
    subject: 'Sign the lease',
    message: 'Before Friday',
  });

test('in edit mode both loads arrive, each keeping the other', async () => {
  const [first] = service.store.reminders;
  // The hold keeps the user list back until `release('users')`, which fixes the order of the
  // answers: asked for first, it arrives second.
  service.faults.set({ method: 'GET', path: '/api/user-dropdown', hold: 'users' });
  bloc.add(new GetUserDropdownEvent());
  bloc.add(new GetReminderDetailEvent(first.id));
  // The user list answers after the reminder.
  await until((state) => state.reminderDetail !== undefined);
  service.faults.release('users');
  // Waiting for the status would not do here, since the reminder has already set it to success.
  await until((state) => state.userDropdownList !== undefined);

  expect(bloc.state.status).toBe(AddReminderStatus.success);
  expect(bloc.state.reminderDetail?.subject).toBe(first.subject);
  expect(bloc.state.userDropdownList?.map((user) => user.firstName)).toContain('Ada');
});

test.each([
  [
    'a user list that is no list',
    '/api/user-dropdown',
    { status: 200, body: { users: [] } },
    UNREADABLE_ANSWER,
    () => new GetUserDropdownEvent(),
  ],
  [
    'a refused user list',
    '/api/user-dropdown',
    { status: 403, body: { message: 'Not allowed' } },
    'Not allowed',
    () => new GetUserDropdownEvent(),
  ],
  [
    'a reminder that is no object',
    '/api/reminder/r1',
    { status: 200, body: [1] },
    UNREADABLE_ANSWER,
    () => new GetReminderDetailEvent('r1'),
  ],
  [
    'an unknown reminder',
    '/api/reminder/r1',
    { status: 404, body: { message: 'Reminder not found' } },
    'Reminder not found',
    () => new GetReminderDetailEvent('r1'),
  ],
])('%s fails and says why', async (_case, path, fault, toast, event) => {
  // The fault replaces the answer for this one path. Two of the cases answer 200, so it is the
  // shape of the body and not the status code that has to make them fail.
  service.faults.set({ method: 'GET', path, ...fault });
  bloc.add(event());
  await until(ended);

  // Neither field may be set, not even by a body that arrived but could not be read.
  expect(bloc.state).toMatchObject({
    status: AddReminderStatus.failure,
    userDropdownList: undefined,
    reminderDetail: undefined,
  });
  expect(showToast).toHaveBeenCalledWith(toast);
});

test.each([
  ['201', undefined],
  ['204', { status: 204, body: '' }],
])('a save answered %s is saved, and stays so through a later load', async (_case, fault) => {
  // The 201 case sets no fault and takes the service's own answer; the 204 case has an empty body,
  // which must count as saved too.
  if (fault !== undefined) service.faults.set({ method: 'POST', path: '/api/reminder', ...fault });
  bloc.add(save());
  await until(ended);
  expect(bloc.state).toMatchObject({ status: AddReminderStatus.success, isReminderAdded: true });
  expect(showToast).not.toHaveBeenCalled();

  bloc.add(new GetUserDropdownEvent());
  // The status is already success from the save, so only the list shows that the later load has
  // ended.
  await until((state) => state.userDropdownList !== undefined);
  expect(bloc.state.isReminderAdded).toBe(true);
});

test('a refused save says why and stays unsaved', async () => {
  service.faults.set({
    method: 'POST',
    path: '/api/reminder',
    status: 400,
    body: { message: '"subject" is required' },
  });
  bloc.add(save());
  await until(ended);

  expect(bloc.state).toMatchObject({ status: AddReminderStatus.failure, isReminderAdded: false });
  expect(showToast).toHaveBeenCalledWith('"subject" is required');
  // The store is checked as well, because the state alone could not show that no reminder was
  // added.
  expect(service.store.reminders.some((reminder) => reminder.subject === 'Sign the lease')).toBe(false);
});
